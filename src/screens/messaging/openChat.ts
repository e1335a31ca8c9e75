/**
 * Opening a chat with another member from any screen (a profile, a referral
 * page): store the other member as the room, ask the chat service for the
 * two members' room, then open "Chat" on it. A failed lookup opens nothing.
 * The `Messages` slice's detailsLoading covers the wait
 * (`messagesSelectors.getDetailsLoading`) for screens that show a spinner.
 */
import { useCallback } from 'react';

import { getConversationDetails, setChatRoomInfo } from '../../api/conversations';
import { signedInMemberId } from '../../api/member';
import type { Id } from '../../api/records/types';
import type { AppThunk } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { useStackNavigation } from '../stackNavigation';

/** The other member of the chat being opened. */
export interface ChatPartner {
  /** their picture; may be "" */
  avatar?: string;
  participantId: Id;
  participantName?: string;
}

/** The sequence as one action; `open` receives the chat id when the room is known. */
export const openChatWith =
  (partner: ChatPartner, open: (chatId: Id) => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(
      setChatRoomInfo({
        avatar: partner.avatar ?? '',
        participantId: partner.participantId,
        participantName: partner.participantName ?? '',
      }),
    );
    let memberId: string;
    try {
      memberId = signedInMemberId(getState());
    } catch (e) {
      console.warn(`Opening the chat failed: ${(e as Error).message}`);
      return;
    }
    await dispatch(getConversationDetails(memberId, partner.participantId, (chatId: Id) => open(chatId)));
  };

/** For screens: `openChat(partner)` runs the sequence and opens "Chat" on its room. */
export function useOpenChat(): (partner: ChatPartner) => Promise<void> {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  return useCallback(
    (partner: ChatPartner) => dispatch(openChatWith(partner, (chatId) => navigation.navigate('Chat', { chatId }))),
    [dispatch, navigation],
  );
}
