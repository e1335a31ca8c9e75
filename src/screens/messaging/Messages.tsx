/** The "Message" inner tab: the member's conversations from the device copy, newest first. */
import { memo, useEffect } from 'react';
import { Image, View as RNView } from 'react-native';

import { getMessages, reFetchMessages } from '../../api/conversations';
import type { Id } from '../../api/records/types';
import { Text, Touchable, View } from '../../components';
import { fromNow } from '../../components/dateFormat';
import { listFooterLoading } from '../../components/ListFooterLoading';
import { circle, colors, fontSizes, spacing } from '../../theme';
import { getUser } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { DEFAULT_AVATAR } from '../../store/messaging/defaultAvatar';
import { messagesSelectors } from '../../store/messaging/selectors';
import { useStackNavigation } from '../stackNavigation';
import { InboxList } from './InboxList';
import { RowOptions } from './RowOptions';

const AVATAR = 40;
const DOT = 10;

export const MessagesFooterLoading = listFooterLoading(
  messagesSelectors.getLoading,
  messagesSelectors.getMessageIds,
  'MessagesFooterLoading',
);

export function ConversationListHeader() {
  const count = useAppSelector((s) => messagesSelectors.getMessageIds(s).length);
  return (
    <View paddingHorizontal={spacing.lg} paddingVertical={spacing.md}>
      <Text fontSize={fontSizes.body} color={colors.textMuted}>{`All message (${count})`}</Text>
    </View>
  );
}

/** One conversation: picture with the unread dot, name, time of the last message and its text. */
export const ConversationListItem = memo(function ConversationListItem({ id }: { id: Id }) {
  const navigation = useStackNavigation();
  const conversation = useAppSelector((s) => messagesSelectors.getMessageById(s, { id }));
  const memberId = useAppSelector((s) => getUser(s)?.id);
  if (!conversation) return null;

  const list = Array.isArray(conversation.messages) ? conversation.messages : [];
  const last = list.length > 0 ? list[list.length - 1] : undefined;
  const name = conversation.participantName ?? '';
  const picture = conversation.avatar && !name.includes('anonymous') ? { uri: conversation.avatar } : DEFAULT_AVATAR;
  const unread = last?.status !== 'RECEIVED' && last?.senderId !== memberId;
  const open = () => navigation.navigate('Chat', { chatId: conversation.chatId ?? conversation.id });

  return (
    <View horizontal alignItems="center" backgroundColor={colors.white}>
      <Touchable
        onPress={open}
        flex={1}
        paddingHorizontal={spacing.lg}
        paddingVertical={spacing.md}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <RNView style={{ width: AVATAR, height: AVATAR, marginRight: spacing.md }}>
          <Image source={picture} style={{ width: AVATAR, height: AVATAR, borderRadius: circle(AVATAR) }} />
          {unread ? (
            <RNView
              testID="unread-dot"
              // A picture of its own: a web element with no role may not carry a name.
              role="img"
              accessibilityLabel="Unread"
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                width: DOT,
                height: DOT,
                borderRadius: circle(DOT),
                backgroundColor: colors.required,
              }}
            />
          ) : null}
        </RNView>
        <RNView style={{ flex: 1 }}>
          <RNView style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <Text fontSize={fontSizes.list} color={colors.textStrong} numberOfLines={1} style={{ flexShrink: 1 }}>
              {name}
            </Text>
            <Text fontSize={fontSizes.small} color={colors.textFaint}>
              {fromNow(last?.timestamp) ?? ''}
            </Text>
          </RNView>
          <Text fontSize={fontSizes.body} color={colors.textSoft} numberOfLines={1} marginVertical={spacing.xxs}>
            {last?.content ?? ''}
          </Text>
        </RNView>
      </Touchable>
      <RowOptions entries={(close) => [{ title: 'Cancel', onPress: close }]} />
    </View>
  );
});

/** Syncs once when first set up; later syncs come from pulling down and from the chat. */
export function Messages() {
  const dispatch = useAppDispatch();
  const ids = useAppSelector(messagesSelectors.getMessageIds);
  const reFetching = useAppSelector(messagesSelectors.getReFetching);
  useEffect(() => {
    void dispatch(getMessages());
  }, [dispatch]);
  return (
    <InboxList
      name="Messages"
      ids={ids}
      Row={ConversationListItem}
      Header={ConversationListHeader}
      Footer={MessagesFooterLoading}
      reFetching={reFetching}
      onRefresh={() => void dispatch(reFetchMessages())}
    />
  );
}
