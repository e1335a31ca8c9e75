import { cleanMessage, cleanMessages, textOf } from '../../api/chatRecords';
import type { ChatRoomInfo, Conversation, ConversationMessage } from '../../api/records/types';
import { createReducer, flagRule, on, resetRule } from '../rules';
import { updateMessages } from '../storeHelpers';
import type { Action, NormalizedCollection } from '../types';
import { chatTypes, messagesTypes } from './actionTypes';
import { DEFAULT_AVATAR } from './defaultAvatar';

/** A picture link, or the bundled default picture. */
export type Avatar = string | typeof DEFAULT_AVATAR | undefined;

/** One message as the chat view draws it. */
export interface ChatMessage {
  _id: string;
  text: string;
  createdAt?: string;
  status?: string;
  user: { _id?: string; name: string; avatar?: Avatar };
  /** only on messages received live */
  timestamp?: string;
  /** an own message the service did not take */
  notSent?: boolean;
}

export interface ChatState {
  /** newest first */
  messages: ChatMessage[];
  error: Action['error'] | null;
  loading: boolean;
  chatRoomInfo: ChatRoomInfo;
}

export interface MessagesState extends NormalizedCollection<Conversation> {
  error: Action['error'] | null;
  loading: boolean;
  reFetching: boolean;
  detailsLoading: boolean;
  chatId: string;
}

export const CHAT_INITIAL_STATE: ChatState = {
  messages: [],
  error: null,
  loading: false,
  chatRoomInfo: {},
};

export const MESSAGES_INITIAL_STATE: MessagesState = {
  byId: {},
  allIds: [],
  error: null,
  loading: false,
  reFetching: false,
  detailsLoading: false,
  chatId: '',
};

type OpenedConversation = Partial<Conversation> & { userAvatar?: string };

/**
 * The stored history, oldest first, as chat messages newest first. Messages
 * without an id are left out and an id stands once; text fields that are not
 * text are drawn as empty text.
 */
export function historyToMessages(conversation: OpenedConversation | null | undefined): ChatMessage[] {
  const c = conversation ?? {};
  const history = cleanMessages(c.messages);
  const avatarOf = (m: ConversationMessage): Avatar => {
    // Without the other member's picture every message shows the default one, the member's own included.
    if (!c.avatar) return DEFAULT_AVATAR;
    return m.senderId === c.currentUserId ? textOf(c.userAvatar) : textOf(c.avatar);
  };
  return history
    .map((m) => ({
      _id: m.id,
      text: m.content,
      createdAt: m.timestamp,
      status: m.status,
      user: { _id: m.senderId, name: m.senderName, avatar: avatarOf(m) },
    }))
    .reverse();
}

/** A message already shown is not shown again. */
const putFirst = (s: ChatState, message: ChatMessage): ChatState =>
  s.messages.some((m) => m._id === message._id) ? s : { ...s, messages: [message, ...s.messages] };

export const chatReducer = createReducer<ChatState>(
  CHAT_INITIAL_STATE,
  flagRule<ChatState>(chatTypes.GET_CHAT),
  on(chatTypes.GET_CHAT.SUCCESS, (s, a) => ({
    ...s,
    chatRoomInfo: a.payload ?? {},
    messages: historyToMessages(a.payload),
  })),
  // Written here: no status until the service has it.
  on(chatTypes.SEND_MESSAGE, (s, a) => {
    const m = cleanMessage(a.payload);
    if (!m) return s;
    return putFirst(s, {
      _id: m.id,
      text: m.content,
      createdAt: m.timestamp,
      user: { _id: m.senderId, name: m.senderName, avatar: textOf(a.payload.avatar) },
    });
  }),
  on(chatTypes.SEND_MESSAGE_FAILED, (s, a) => ({
    ...s,
    messages: s.messages.map((m) => (m._id === a.payload && !m.status ? { ...m, notSent: true } : m)),
  })),
  // Its receipt came after the bound: the service has it, so it is no longer "Not sent".
  on(chatTypes.SEND_MESSAGE_TAKEN_LATE, (s, a) => ({
    ...s,
    messages: s.messages.map((m) => {
      if (m._id !== a.payload || !m.notSent) return m;
      const { notSent: _, ...sent } = m;
      return sent;
    }),
  })),
  on(chatTypes.GET_MESSAGE, (s, a) => {
    const m = cleanMessage(a.payload);
    if (!m) return s;
    return putFirst(s, {
      _id: m.id,
      text: m.content,
      createdAt: m.timestamp,
      status: 'DELIVERED',
      timestamp: m.timestamp,
      user: { _id: m.senderId, avatar: textOf(s.chatRoomInfo.avatar), name: m.senderName },
    });
  }),
  // An opener passes a name from a member record, which may hold anything: the title is text.
  on(chatTypes.SET_CHAT_ROOM_INFO, (s, a) => ({
    ...s,
    chatRoomInfo: {
      avatar: a.payload?.avatar,
      participantId: a.payload?.participantId,
      participantName: textOf(a.payload?.participantName),
    },
  })),
  on(chatTypes.CLEAR_CHAT, () => CHAT_INITIAL_STATE),
  resetRule(CHAT_INITIAL_STATE),
);

const conversationsOf = (a: Action): Conversation[] => (Array.isArray(a.payload) ? a.payload : []);

// Both synchronisations publish the member's whole copy through the re-fetch success.
export const messagesReducer = createReducer<MessagesState>(
  MESSAGES_INITIAL_STATE,
  flagRule<MessagesState>(messagesTypes.GET_MESSAGES, 'loading'),
  flagRule<MessagesState>(messagesTypes.RE_FETCH_MESSAGES, 'reFetching'),
  flagRule<MessagesState>(messagesTypes.GET_CONVERSATION_DETAILS, 'detailsLoading'),
  on(messagesTypes.RE_FETCH_MESSAGES.SUCCESS, (s, a) => ({ ...s, ...updateMessages(conversationsOf(a), s) })),
  on(messagesTypes.GET_CONVERSATION_DETAILS.SUCCESS, (s, a) => ({ ...s, chatId: a.payload })),
  on(messagesTypes.CLEAR_MESSAGES, (s) => ({ ...s, byId: {}, allIds: [] })),
  resetRule(MESSAGES_INITIAL_STATE),
);
