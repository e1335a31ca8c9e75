/**
 * The one-to-one chat as the `Chat` slice holds it (the stored history and the
 * messages that came live or were sent, kept by `useChatConnection`), the
 * member's own composer bar, and on the header's back the acknowledgement of
 * what was read.
 */
import { memo, useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Image, Platform, View as RNView, type ImageSourcePropType } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  Bubble,
  GiftedChat,
  type AvatarProps,
  type BubbleProps,
  type DayProps,
  type IMessage,
  type InputToolbarProps,
  type SendProps,
  type User,
} from 'react-native-gifted-chat';

import type { RootStackParamList } from '../../app/navigation/routes';
import { receiveMessages, reFetchMessages } from '../../api/conversations';
import { useChatConnection, type ComposerText } from '../../api/useChatConnection';
import { Button, SafeAreaView, StackHeader, Text, TextInput } from '../../components';
import { mediumDateTime, readDate } from '../../components/dateFormat';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { getUserFields } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { DEFAULT_AVATAR } from '../../store/messaging/defaultAvatar';
import type { ChatMessage } from '../../store/messaging/reducer';
import { chatSelectors } from '../../store/messaging/selectors';
import { useStackNavigation } from '../stackNavigation';

export const COMPOSER_MIN_HEIGHT = 58;

/** A sender as drawn: one record per member, shared by all of that member's messages. */
interface DrawnUser extends User {
  picture: ImageSourcePropType;
}

interface DrawnMessage extends IMessage {
  user: DrawnUser;
  notSent?: boolean;
}

/**
 * The ids to acknowledge: from the newest, each message of the other member
 * still "DELIVERED", up to the first one that is not.
 */
export function receivableIds(messages: readonly ChatMessage[], memberId: string): string[] {
  const ids: string[] = [];
  for (const m of messages) {
    if (m.user?._id === memberId || m.status !== 'DELIVERED') break;
    ids.push(m._id);
  }
  return ids;
}

/** A picture link, or the default member picture when there is none (not the view's initials). */
const pictureOf = (avatar: ChatMessage['user']['avatar']): ImageSourcePropType =>
  typeof avatar === 'string' && avatar !== '' ? { uri: avatar } : ((avatar || DEFAULT_AVATAR) as ImageSourcePropType);

const DAY_BOX = { alignItems: 'center', marginVertical: spacing.sm } as const;

function DaySeparator({ createdAt }: DayProps) {
  const text = mediumDateTime(createdAt);
  if (!text || readDate(createdAt)?.getTime() === 0) return null;
  return (
    <RNView style={DAY_BOX}>
      <Text fontSize={fontSizes.small} color={colors.greyOnTint}>
        {text}
      </Text>
    </RNView>
  );
}

const AVATAR_STYLE = { width: 36, height: 36, borderRadius: 18 } as const;

/**
 * The sender's picture beside a message. It names the sender, since it is
 * what tells a reader who wrote the message; without a name it says nothing
 * and is hidden from screen readers.
 */
const MemberPicture = memo(function MemberPicture({ user }: { user: DrawnUser }) {
  const name = user.name ?? '';
  return name ? (
    <Image source={user.picture} style={AVATAR_STYLE} accessible role="img" aria-label={name} />
  ) : (
    <Image source={user.picture} style={AVATAR_STYLE} aria-hidden importantForAccessibility="no-hide-descendants" />
  );
});

const renderAvatar = ({ currentMessage }: Omit<AvatarProps<DrawnMessage>, 'renderAvatar'>) =>
  currentMessage ? <MemberPicture user={currentMessage.user} /> : null;

const CORNERS = {
  borderRadius: radii.sm,
  borderTopLeftRadius: radii.sm,
  borderTopRightRadius: radii.sm,
  borderBottomLeftRadius: radii.sm,
  borderBottomRightRadius: radii.sm,
};
const BUBBLE_WRAPPER = {
  right: { backgroundColor: colors.primary, ...CORNERS },
  left: { backgroundColor: colors.white, ...CORNERS },
};
const BUBBLE_JOINS = { left: CORNERS, right: CORNERS };
const BUBBLE_TEXT = {
  right: { color: colors.white, fontSize: fontSizes.body },
  left: { color: colors.text, fontSize: fontSizes.body },
};
const BUBBLE_BOX = {
  left: { alignItems: 'flex-start', flexShrink: 1 },
  right: { alignItems: 'flex-end', flexShrink: 1 },
} as const;

function ChatBubble(props: BubbleProps<DrawnMessage>) {
  const notSent = props.currentMessage?.notSent === true;
  return (
    <RNView style={props.position === 'right' ? BUBBLE_BOX.right : BUBBLE_BOX.left}>
      <Bubble
        {...props}
        wrapperStyle={BUBBLE_WRAPPER}
        containerToNextStyle={BUBBLE_JOINS}
        containerToPreviousStyle={BUBBLE_JOINS}
        textStyle={BUBBLE_TEXT}
      />
      {notSent ? (
        <Text fontSize={fontSizes.small} color={colors.danger} accessibilityLabel="Not sent">
          Not sent
        </Text>
      ) : null}
    </RNView>
  );
}

const renderBubble = (props: BubbleProps<DrawnMessage>) => <ChatBubble {...props} />;
const renderDay = (props: DayProps) => <DaySeparator {...props} />;
const renderTime = () => null;

interface ComposerProps {
  /** the chat view's send callback: receives {text} on "Send" (and on the web on Enter), whatever the text */
  onSend?: SendProps<DrawnMessage>['onSend'];
  ref?: Ref<ComposerText>;
}

const BAR_STYLE = {
  minHeight: COMPOSER_MIN_HEIGHT,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: spacing.sm,
  backgroundColor: colors.white,
  borderTopWidth: 1,
  borderTopColor: colors.divider,
} as const;
const FIELD_BOX = { flex: 1, marginRight: spacing.sm } as const;

// On the web Enter sends and the field keeps the focus; phones keep their return key as it is.
const submitOnEnter = Platform.OS === 'web';

/**
 * The chat's input bar: a boxed field and an always enabled "Send". The
 * typed text lives here, so a keystroke redraws this bar alone.
 */
export const Composer = memo(function Composer({ onSend, ref }: ComposerProps) {
  const [text, setText] = useState('');
  useImperativeHandle(
    ref,
    () => ({
      clear: () => setText(''),
      restore: (typed) => setText((current) => (current === '' ? typed : current)),
      clearIfHolding: (typed) => setText((current) => (current === typed ? '' : current)),
    }),
    [],
  );
  const submit = useCallback(() => onSend?.({ text }, false), [onSend, text]);
  return (
    <RNView style={BAR_STYLE}>
      <RNView style={FIELD_BOX}>
        <TextInput
          type="border"
          placeholder="Please input content"
          value={text}
          onChange={setText}
          {...(submitOnEnter ? { onSubmitEditing: submit, blurOnSubmit: false } : null)}
        />
      </RNView>
      <Button title="Send" onPress={submit} />
    </RNView>
  );
});

type ToolbarProps = InputToolbarProps<DrawnMessage> & Pick<SendProps<DrawnMessage>, 'onSend'>;

function Chat() {
  const route = useRoute<RouteProp<RootStackParamList, 'Chat'>>();
  const chatId = String(route.params?.chatId ?? '');
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const user = useAppSelector(getUserFields);
  const messages = useAppSelector(chatSelectors.getChatMessages);
  const room = useAppSelector(chatSelectors.getChatRoomInfo);
  const loading = useAppSelector(chatSelectors.getLoading);
  const composer = useRef<ComposerText>(null);
  const leaving = useRef(false);
  const memberId = user.id ?? '';
  const send = useChatConnection(chatId, composer);
  // The chat view hands over a list of one message holding the typed text.
  const onSend = useCallback((sent: { text?: string }[]) => send(sent[0]?.text ?? ''), [send]);

  const onBack = async () => {
    if (leaving.current) return;
    leaving.current = true;
    const ids = receivableIds(messages, memberId);
    if (ids.length > 0) await receiveMessages(room.id ?? chatId, ids.join(','));
    void dispatch(reFetchMessages());
    navigation.goBack();
  };

  // One sender record per member and one drawn message per stored one, kept while they last.
  const [senders] = useState(() => new Map<string, DrawnUser>());
  const [drawnOf] = useState(() => new WeakMap<ChatMessage, DrawnMessage>());
  const drawn = useMemo<DrawnMessage[]>(() => {
    const senderOf = (u: ChatMessage['user']): DrawnUser => {
      const id = u._id ?? '';
      const name = u.name;
      const avatar = typeof u.avatar === 'string' ? u.avatar : '';
      const key = JSON.stringify([id, name, avatar]);
      let sender = senders.get(key);
      if (!sender) {
        sender = { _id: id, name, picture: pictureOf(u.avatar) };
        senders.set(key, sender);
      }
      return sender;
    };
    return messages.map((m) => {
      let d = drawnOf.get(m);
      if (!d) {
        d = {
          _id: m._id,
          text: m.text,
          createdAt: readDate(m.createdAt) ?? 0,
          user: senderOf(m.user),
          notSent: m.notSent,
        };
        drawnOf.set(m, d);
      }
      return d;
    });
  }, [messages, senders, drawnOf]);

  const me = useMemo(() => ({ _id: memberId }), [memberId]);
  const loadEarlier = useMemo(
    () => ({ isAvailable: loading, isLoading: loading, onPress: () => undefined }),
    [loading],
  );
  const renderInputToolbar = useCallback(
    // The chat view hands its own send callback to the bar it draws.
    (props: ToolbarProps) => <Composer ref={composer} onSend={props.onSend} />,
    [],
  );

  return (
    <RNView style={{ flex: 1, backgroundColor: colors.pageGrey }}>
      <StackHeader title={room.participantName ?? ''} OnPressBackButton={onBack} backgroundColor={colors.white} />
      <GiftedChat<DrawnMessage>
        messages={drawn}
        user={me}
        onSend={onSend}
        isUserAvatarVisible
        isAvatarVisibleForEveryMessage
        renderAvatar={renderAvatar}
        renderDay={renderDay}
        renderTime={renderTime}
        renderBubble={renderBubble}
        loadEarlierMessagesProps={loadEarlier}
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
