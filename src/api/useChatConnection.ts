/**
 * The open chat's connection, for the chat screen: while the chat is shown the
 * member's own push topic is dropped, the stored history is opened into the
 * `Chat` slice and then the chat socket takes the room's frames. A message the
 * member sends is shown at once and goes out on that socket; whether the
 * service took it is marked in the slice and told to the composer.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { subscribeToTopic, unsubscribeFromTopic } from '../platform/push';
import { newUuid } from '../platform/randomUuid';
import { getUserFields } from '../store/auth/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { chatSelectors } from '../store/messaging/selectors';
import { openChatSocket, type ChatSocket } from './chatSocket';
import {
  clearChat,
  getChat,
  markNotSent,
  markTakenLate,
  receiveFrame,
  sendMessage,
  type OutgoingChatMessage,
} from './conversations';

/** What a send does to the composer's text, which the composer keeps. */
export interface ComposerText {
  clear(): void;
  /** puts a text back unless something new was typed meanwhile */
  restore(text: string): void;
  /** empties the bar if it holds exactly this text (the one put back) */
  clearIfHolding(text: string): void;
}

const logQuietly = (what: string) => (e: unknown) =>
  console.warn(`${what}: ${e instanceof Error ? e.message : String(e)}`);

/**
 * Keeps the chat `chatId` open while the calling screen is shown; returns the
 * send for the composer's text (an empty text sends nothing).
 */
export function useChatConnection(chatId: string, composer: RefObject<ComposerText | null>): (text: string) => void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const memberId = useAppSelector((state) => getUserFields(state).id ?? '');
  const socket = useRef<ChatSocket | null>(null);

  useEffect(() => {
    let removed = false;
    if (memberId) unsubscribeFromTopic(memberId).catch(logQuietly('Dropping the push topic failed'));
    void (async () => {
      await dispatch(getChat(chatId));
      // Connected after the history: its replace would otherwise drop frames that came first.
      if (removed || !memberId) return;
      socket.current = openChatSocket(memberId, { onFrame: (frame) => dispatch(receiveFrame(chatId, frame)) });
    })();
    return () => {
      removed = true;
      if (memberId) subscribeToTopic(memberId).catch(logQuietly('Restoring the push topic failed'));
      dispatch(clearChat());
      socket.current?.close();
      socket.current = null;
    };
  }, [chatId, memberId, dispatch]);

  return useCallback(
    (typed: string) => {
      if (typed === '') return;
      const state = store.getState();
      const user = getUserFields(state);
      const room = chatSelectors.getChatRoomInfo(state);
      const message: OutgoingChatMessage = {
        chatId,
        content: typed,
        senderId: user.id ?? '',
        senderName: user.displayName || user.username || '',
        recipientId: room.participantId,
        recipientName: room.participantName,
        timestamp: new Date(),
        id: newUuid(),
        avatar: user.profilePictureUrl,
      };
      dispatch(sendMessage(message));
      composer.current?.clear();
      const open = socket.current;
      // Confirmed after all, past the bound: no longer "Not sent", and the text put back goes.
      const takenLate = () => {
        dispatch(markTakenLate(message.id));
        composer.current?.clearIfHolding(typed);
      };
      // Refused, cut off or unconfirmed in time: marked, and the text goes back to the bar.
      void (open ? open.send(message, takenLate) : Promise.resolve(false)).then((taken) => {
        if (taken) return;
        dispatch(markNotSent(message.id));
        composer.current?.restore(typed);
      });
    },
    [chatId, composer, dispatch, store],
  );
}
