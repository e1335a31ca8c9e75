/**
 * The one-to-one chat: the stored history, new messages live over the chat
 * socket, the member's own composer bar, and on the header's back the
 * acknowledgement of what was read.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, View as RNView, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  Bubble,
  GiftedChat,
  type BubbleProps,
  type DayProps,
  type IMessage,
  type InputToolbarProps,
  type SendProps,
} from 'react-native-gifted-chat';

import type { RootStackParamList } from '../../app/navigation/routes';
import { openChatSocket, type ChatSocket } from '../../api/chatSocket';
import {
  clearChat,
  getChat,
  markNotSent,
  receiveFrame,
  receiveMessages,
  reFetchMessages,
  sendMessage,
  type OutgoingChatMessage,
} from '../../api/conversations';
import { Button, SafeAreaView, StackHeader, Text, TextInput } from '../../components';
import { mediumDateTime, readDate } from '../../components/dateFormat';
import { colors, fontSizes, radii, spacing } from '../../components/theme';
import { newUuid } from '../../platform/randomUuid';
import { subscribeToTopic, unsubscribeFromTopic } from '../../platform/push';
import { getUser } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { DEFAULT_AVATAR } from '../../store/messaging/defaultAvatar';
import type { ChatMessage } from '../../store/messaging/reducer';
import { chatSelectors } from '../../store/messaging/selectors';
import { useStackNavigation } from '../auth/navigation';

export const COMPOSER_MIN_HEIGHT = 58;

interface DrawnMessage extends IMessage {
  notSent?: boolean;
}

/**
 * The ids to acknowledge: from the newest, each message of the other member
 * still "DELIVERED", up to the first one that is not.
 */
export function receivableIds(messages: readonly ChatMessage[], memberId: string): string[] {
  const ids: string[] = [];
  for (const m of messages) {
    if (String(m.user?._id) === memberId || m.status !== 'DELIVERED') break;
    ids.push(String(m._id));
  }
  return ids;
}

/**
 * A picture link as it is; a bundled picture (the default member picture)
 * drawn by the chat view through a function, since on the web a bundled
 * asset is no number and the view would otherwise draw nothing. No picture
 * gives the default member picture, as the history has, not the view's initials.
 */
function avatarOf(avatar: ChatMessage['user']['avatar']): IMessage['user']['avatar'] {
  if (typeof avatar === 'string' && avatar !== '') return avatar;
  const source = (avatar || DEFAULT_AVATAR) as ImageSourcePropType;
  return function BundledAvatar(style: unknown) {
    return <Image source={source} style={style as StyleProp<ImageStyle>} />;
  };
}

const logQuietly = (what: string) => (e: unknown) =>
  console.warn(`${what}: ${e instanceof Error ? e.message : String(e)}`);

function DaySeparator({ createdAt }: DayProps) {
  const text = mediumDateTime(createdAt);
  if (!text || readDate(createdAt)?.getTime() === 0) return null;
  return (
    <RNView style={{ alignItems: 'center', marginVertical: spacing.sm }}>
      <Text fontSize={fontSizes.small} color={colors.greyOnTint}>
        {text}
      </Text>
    </RNView>
  );
}

const CORNERS = {
  borderRadius: radii.sm,
  borderTopLeftRadius: radii.sm,
  borderTopRightRadius: radii.sm,
  borderBottomLeftRadius: radii.sm,
  borderBottomRightRadius: radii.sm,
};

function ChatBubble(props: BubbleProps<DrawnMessage>) {
  const notSent = props.currentMessage?.notSent === true;
  return (
    <RNView style={{ alignItems: props.position === 'right' ? 'flex-end' : 'flex-start', flexShrink: 1 }}>
      <Bubble
        {...props}
        wrapperStyle={{
          right: { backgroundColor: colors.primary, ...CORNERS },
          left: { backgroundColor: colors.white, ...CORNERS },
        }}
        containerToNextStyle={{ left: CORNERS, right: CORNERS }}
        containerToPreviousStyle={{ left: CORNERS, right: CORNERS }}
        textStyle={{
          right: { color: colors.white, fontSize: fontSizes.body },
          left: { color: colors.text, fontSize: fontSizes.body },
        }}
      />
      {notSent ? (
        <Text fontSize={fontSizes.small} color={colors.danger} accessibilityLabel="Not sent">
          Not sent
        </Text>
      ) : null}
    </RNView>
  );
}

interface ComposerProps {
  text: string;
  onChange: (text: string) => void;
  onSend: () => void;
}

/** The chat's input bar: a boxed field and an always enabled "Send". */
export function Composer({ text, onChange, onSend }: ComposerProps) {
  return (
    <RNView
      style={{
        minHeight: COMPOSER_MIN_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: spacing.sm,
        backgroundColor: colors.white,
        borderTopWidth: 1,
        borderTopColor: colors.divider,
      }}
    >
      <RNView style={{ flex: 1, marginRight: spacing.sm }}>
        <TextInput type="border" placeholder="Please input content" value={text} onChange={onChange} />
      </RNView>
      <Button title="Send" onPress={onSend} />
    </RNView>
  );
}

function Chat() {
  const route = useRoute<RouteProp<RootStackParamList, 'Chat'>>();
  const chatId = String(route.params?.chatId ?? '');
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const user = useAppSelector(getUser);
  const messages = useAppSelector(chatSelectors.getChatMessages);
  const room = useAppSelector(chatSelectors.getChatRoomInfo);
  const loading = useAppSelector(chatSelectors.getLoading);
  const [text, setText] = useState('');
  const socket = useRef<ChatSocket | null>(null);
  const leaving = useRef(false);
  const memberId = user.id === undefined || user.id === null ? '' : String(user.id);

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

  const onSend = useCallback(
    (sent: { text?: string }[]) => {
      const typed = sent[0]?.text ?? '';
      if (typed === '') return;
      const message: OutgoingChatMessage = {
        chatId,
        content: typed,
        senderId: memberId,
        senderName: user.displayName || user.username || '',
        recipientId: room.participantId,
        recipientName: room.participantName,
        timestamp: new Date(),
        id: newUuid(),
        avatar: user.profilePictureUrl,
      };
      dispatch(sendMessage(message));
      setText('');
      const open = socket.current;
      void (open ? open.send(message) : Promise.resolve(false)).then((taken) => {
        if (taken) return;
        dispatch(markNotSent(message.id));
        // The text goes back to the bar unless something new was typed meanwhile.
        setText((current) => (current === '' ? typed : current));
      });
    },
    [
      chatId,
      memberId,
      user.displayName,
      user.username,
      user.profilePictureUrl,
      room.participantId,
      room.participantName,
      dispatch,
    ],
  );

  const onBack = async () => {
    if (leaving.current) return;
    leaving.current = true;
    const ids = receivableIds(messages, memberId);
    if (ids.length > 0) await receiveMessages(room.id ?? chatId, ids.join(','));
    void dispatch(reFetchMessages());
    navigation.goBack();
  };

  const drawn = useMemo<DrawnMessage[]>(
    () =>
      messages.map((m) => ({
        _id: m._id,
        text: m.text ?? '',
        createdAt: readDate(m.createdAt) ?? 0,
        user: {
          _id: m.user?._id ?? '',
          name: m.user?.name,
          avatar: avatarOf(m.user?.avatar),
        },
        notSent: m.notSent,
      })),
    [messages],
  );

  const renderInputToolbar = useCallback(
    // The chat view hands its own send callback to the bar it draws.
    (props: InputToolbarProps<DrawnMessage> & Pick<SendProps<DrawnMessage>, 'onSend'>) => (
      <Composer text={text} onChange={setText} onSend={() => props.onSend?.({ text }, false)} />
    ),
    [text],
  );

  return (
    <RNView style={{ flex: 1, backgroundColor: colors.pageGrey }}>
      <StackHeader title={room.participantName ?? ''} OnPressBackButton={onBack} backgroundColor={colors.white} />
      <GiftedChat<DrawnMessage>
        messages={drawn}
        user={{ _id: memberId, avatar: avatarOf(user.profilePictureUrl) }}
        onSend={onSend}
        isUserAvatarVisible
        isAvatarVisibleForEveryMessage
        renderDay={(props) => <DaySeparator {...props} />}
        renderTime={() => null}
        renderBubble={(props) => <ChatBubble {...props} />}
        loadEarlierMessagesProps={{ isAvailable: loading, isLoading: loading, onPress: () => undefined }}
        renderInputToolbar={renderInputToolbar}
        minInputToolbarHeight={COMPOSER_MIN_HEIGHT}
        isDayAnimationEnabled={false}
      />
    </RNView>
  );
}

/** Route "Chat" {chatId}. */
export function ChatScreen() {
  return (
    <SafeAreaView>
      <Chat />
    </SafeAreaView>
  );
}
