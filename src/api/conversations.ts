/**
 * Conversation actions: syncing the device copy with the chat service and
 * publishing it, the chat-room lookup, opening one chat from the copy, and
 * acknowledging received messages. No action here shows an alert.
 */
import type { AppThunk, RootState } from '../store';
import { getUser } from '../store/auth/selectors';
import { chatTypes, messagesTypes } from '../store/messaging/actionTypes';
import type { ActionTypeSet } from '../store/types';
import { path, requestAt } from './client';
import { cleanConversation, cleanMessage } from './chatRecords';
import {
  inCopyQueue,
  logStorage,
  markReceived,
  mergeConversations,
  readCopy,
  readCopyOrNone,
  readSyncTime,
  removeCopy,
  writeCopy,
  writeSyncTime,
  type ConversationCopy,
} from './conversationStore';
import { messageOf, serverAction } from './frame';
import { checkChatId, isId } from './records/ids';
import { takeList } from './records/lists';
import type { ChatRoomInfo, Conversation, ConversationMessage, Id } from './records/types';
import { serverUrls } from './serverUrls';

/** A message the member writes in the chat screen; shown at once, never stored. */
export interface OutgoingChatMessage {
  id: string;
  content: string;
  timestamp: Date | string;
  senderId: Id;
  senderName: string;
  avatar?: string;
  chatId?: Id;
  recipientId?: Id;
  recipientName?: string;
}

export class NoConversationsError extends Error {
  constructor(message = 'No conversations stored on this device') {
    super(message);
    this.name = 'NoConversationsError';
  }
}

function memberIdOf(state: RootState): string {
  const id = getUser(state)?.id;
  if (!isId(id)) throw new Error('No signed-in member');
  return id;
}

// ---- the copy's writers (each runs in the member's queue) ----

/** Merges a sync reply into the copy; false when the copy could not be read or written. */
async function storeConversations(memberId: string, reply: Conversation[], held: ConversationCopy | undefined) {
  if (reply.length === 0) return true;
  try {
    await writeCopy(memberId, mergeConversations(held ?? {}, reply));
    return true;
  } catch (e) {
    logStorage('Storing the conversations failed', e);
    return false;
  }
}

/** One synchronisation of the member's copy; resolves to every stored conversation. */
function synchronise(memberId: string): Promise<Conversation[]> {
  return inCopyQueue(memberId, async () => {
    let held: ConversationCopy | undefined;
    let readable = true;
    try {
      const state = await readCopy(memberId);
      if (state.kind === 'broken') {
        // Drop it with its time: this run then asks for everything again.
        await removeCopy(memberId);
      } else if (state.kind === 'ok') {
        held = state.copy;
      }
    } catch (e) {
      logStorage('Reading the conversations failed', e);
      readable = false;
    }
    const epochMilli = await readSyncTime(memberId);
    // Taken before asking, so nothing stamped during the round trip is skipped next time.
    const startedAt = Date.now();
    const reply = await requestAt<unknown>({
      method: 'GET',
      url: serverUrls.MESSAGE_URL + path('/conversations', memberId),
      params: { epochMilli },
    });
    const { records, leftOut } = takeList('Conversation', reply);
    const conversations = records.flatMap((c) => cleanConversation(c) ?? []);
    const stored = readable && (await storeConversations(memberId, conversations, held));
    // A conversation left out keeps the time where it was, so its messages are asked for again.
    if (stored && leftOut === 0) {
      try {
        await writeSyncTime(memberId, startedAt);
      } catch (e) {
        logStorage('Storing the sync time failed', e);
      }
    }
    const copy = await readCopyOrNone(memberId);
    if (!copy) throw new NoConversationsError();
    return Object.values(copy);
  });
}

function syncAction(types: ActionTypeSet): AppThunk<Promise<Conversation[] | undefined>> {
  return serverAction<Conversation[]>({
    // Both syncs publish with the re-fetch's SUCCESS.
    types: { ...types, SUCCESS: messagesTypes.RE_FETCH_MESSAGES.SUCCESS },
    call: ({ getState }) => synchronise(memberIdOf(getState())),
    alert: 'none',
  });
}

export const getMessages = () => syncAction(messagesTypes.GET_MESSAGES);
export const reFetchMessages = () => syncAction(messagesTypes.RE_FETCH_MESSAGES);

export const getConversationDetails = (senderId: Id, receiverId: Id, callback?: (chatId: Id) => unknown) =>
  serverAction<Id>({
    types: messagesTypes.GET_CONVERSATION_DETAILS,
    call: async () =>
      // The chat id is the whole body: plain text, a JSON string or a number.
      checkChatId(
        await requestAt<unknown>({
          method: 'POST',
          url: `${serverUrls.CHATROOM_URL}/create`,
          params: { senderId, receiverId },
        }),
      ),
    callback: callback ?? null,
    callbackGetsResult: true,
    alert: 'none',
  });

/**
 * "Clear cache": removes the member's conversations and sync time, then
 * empties the conversation list. Resolves to whether both were removed.
 */
export const clearLocalConversations = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  let memberId: string;
  try {
    memberId = memberIdOf(getState());
  } catch (e) {
    logStorage('Clearing the conversations failed', e);
    return false;
  }
  try {
    await inCopyQueue(memberId, () => removeCopy(memberId));
  } catch (e) {
    logStorage('Clearing the conversations failed', e);
    return false;
  }
  dispatch({ type: messagesTypes.CLEAR_MESSAGES });
  return true;
};

export const clearConversationStates = (): AppThunk => (dispatch) => {
  dispatch({ type: messagesTypes.CLEAR_MESSAGES });
};

/** Removes one conversation from the member's copy; dispatches nothing. */
export const deleteChatRoom = (conversationId: Id): AppThunk<Promise<void>> => async (_dispatch, getState) => {
  try {
    const memberId = memberIdOf(getState());
    await inCopyQueue(memberId, async () => {
      const state = await readCopy(memberId);
      if (state.kind !== 'ok') return;
      const { [conversationId]: _gone, ...rest } = state.copy;
      await writeCopy(memberId, rest);
    });
  } catch (e) {
    logStorage('Deleting the conversation failed', e);
  }
};

export const updateTimeStamp = (roomId: Id) =>
  serverAction<unknown, undefined>({
    types: messagesTypes.GET_AND_UPDATE_CHAT_TIMESTAMP,
    call: () => requestAt({ method: 'PUT', url: serverUrls.CHATROOM_URL + path('/', roomId) }),
    payload: () => undefined,
    alert: 'none',
  });

export const messagesActions = {
  getMessages,
  reFetchMessages,
  getConversationDetails,
  clearLocalConversations,
  clearConversationStates,
  deleteChatRoom,
  updateTimeStamp,
};

// ---- one open chat ----

/** The member whose copy the open chat came from; `receiveMessages` works on it. */
let chatMemberId: string | undefined;

export const getChat = (chatId: Id) =>
  serverAction<ChatRoomInfo>({
    types: chatTypes.GET_CHAT,
    call: async ({ getState }) => {
      const state = getState();
      const memberId = memberIdOf(state);
      chatMemberId = memberId;
      const copy = await readCopyOrNone(memberId);
      if (!copy) throw new NoConversationsError();
      const record = Object.prototype.hasOwnProperty.call(copy, chatId) ? copy[chatId] : undefined;
      if (!record) throw new Error(`No stored conversation ${chatId}`);
      const anonymous = typeof record.participantName === 'string' && record.participantName.includes('anonymous.');
      return {
        ...record,
        ...(anonymous ? { avatar: '' } : {}),
        userAvatar: getUser(state)?.profilePictureUrl,
      };
    },
    alert: 'none',
  });

/**
 * Acknowledges messages to the service, then marks the conversation's latest
 * run "RECEIVED" in the copy. Never rejects.
 */
export async function receiveMessages(conversationId: Id, ids: string): Promise<void> {
  const memberId = chatMemberId;
  const acknowledge = async () => {
    await requestAt({ method: 'PUT', url: `${serverUrls.CHAT_URL}/receive`, params: { ids } });
    if (memberId === undefined) return;
    const state = await readCopy(memberId);
    if (state.kind !== 'ok') return;
    if (!Object.prototype.hasOwnProperty.call(state.copy, conversationId)) return;
    await writeCopy(memberId, { ...state.copy, [conversationId]: markReceived(state.copy[conversationId]) });
  };
  try {
    // In the queue with the call, so a sync landing meanwhile is not marked too.
    await (memberId === undefined ? acknowledge() : inCopyQueue(memberId, acknowledge));
  } catch (e) {
    console.warn(`Error marking messages as received: ${messageOf(e)}`);
  }
}

export const sendMessage = (message: OutgoingChatMessage) => ({ type: chatTypes.SEND_MESSAGE, payload: message });

/** Marks an own message as not taken by the service. */
export const markNotSent = (id: string) => ({ type: chatTypes.SEND_MESSAGE_FAILED, payload: id });

/** Takes back the mark of a message marked not sent whose receipt came late. */
export const markTakenLate = (id: string) => ({ type: chatTypes.SEND_MESSAGE_TAKEN_LATE, payload: id });

/**
 * A frame from the member's queue for the chat open on `chatId`. Shown only
 * when it belongs to this room: its chatId is the room's, or, without one,
 * its sender is the room's other member. Frames of other rooms are left to
 * the conversation sync; a frame that is no message record is dropped, and
 * text fields that are not text arrive as empty text.
 */
export const receiveFrame =
  (chatId: Id, frame: unknown): AppThunk<boolean> =>
  (dispatch, getState) => {
    const message = cleanMessage(frame);
    if (!message) {
      console.warn('Dropped a chat frame: not a message');
      return false;
    }
    const room = getState().Chat.chatRoomInfo;
    const ours =
      message.chatId !== undefined && message.chatId !== null
        ? message.chatId === chatId
        : room.participantId !== undefined && message.senderId === room.participantId;
    if (!ours) return false;
    dispatch(getNewMessage({ ...message, avatar: room.avatar ?? '' }));
    return true;
  };

export const getNewMessage = (message: ConversationMessage & { avatar?: string }) => ({
  type: chatTypes.GET_MESSAGE,
  payload: message,
});

export const setChatRoomInfo = (info: { avatar?: string; participantId?: Id; participantName?: string }) => ({
  type: chatTypes.SET_CHAT_ROOM_INFO,
  payload: info,
});

export const clearChat = () => ({ type: chatTypes.CLEAR_CHAT });

export const chatActions = {
  getChat,
  receiveMessages,
  sendMessage,
  markNotSent,
  markTakenLate,
  receiveFrame,
  getNewMessage,
  setChatRoomInfo,
  clearChat,
};
