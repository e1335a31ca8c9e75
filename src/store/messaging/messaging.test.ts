/*
 * Replays action lists through the two messaging reducers with frozen input, and reads results
 * back through selectors where order or lookup matters. The first chat block follows one room:
 * stored history is turned into chat messages, then sent and live ones are put in front. The
 * second feeds in malformed or repeated input, since what is stored or arrives live need not have
 * the expected shape. The last block covers the conversation list, which each publication replaces
 * as a whole and which is sorted when read.
 */
import { deepFreeze } from '../../../jest/storeTestUtils';
import type { Action } from '../types';
import { chatTypes, messagesTypes } from './actionTypes';
import { DEFAULT_AVATAR } from './defaultAvatar';
import {
  CHAT_INITIAL_STATE,
  chatReducer,
  MESSAGES_INITIAL_STATE,
  messagesReducer,
  type ChatState,
  type MessagesState,
} from './reducer';
import { chatSelectors, messagesSelectors } from './selectors';

const runChat = (actions: Action[], start: ChatState = CHAT_INITIAL_STATE) =>
  actions.reduce((s, a) => chatReducer(deepFreeze(s), deepFreeze(a)), deepFreeze(start));
const runMessages = (actions: Action[], start: MessagesState = MESSAGES_INITIAL_STATE) =>
  actions.reduce((s, a) => messagesReducer(deepFreeze(s), deepFreeze(a)), deepFreeze(start));

/**
 * Oldest first, as stored; the chat slice turns the order round. u1 is the member and u2 the other
 * side.
 */
const history = [
  { id: 'm1', content: 'hi', timestamp: '2024-01-01T10:00:00Z', status: 'RECEIVED', senderId: 'u1', senderName: 'Me' },
  { id: 'm2', content: 'hello', timestamp: '2024-01-01T10:01:00Z', status: 'RECEIVED', senderId: 'u2', senderName: 'Ann' },
  { id: 'm3', content: 'new', timestamp: '2024-01-01T10:02:00Z', status: 'DELIVERED', senderId: 'u2', senderName: 'Ann' },
];
const conversation = {
  id: 'r1',
  chatId: 'r1',
  participantId: 'u2',
  participantName: 'Ann',
  avatar: 'https://x/ann.png',
  currentUserId: 'u1',
  lastTimeStamp: '2024-01-01T10:02:00Z',
  messages: history,
  userAvatar: 'https://x/me.png',
};
/**
 * Opens the conversation with some fields swapped; an override of undefined takes that field's
 * value away.
 */
const opened = (overrides: object) => runChat([{ type: chatTypes.GET_CHAT.SUCCESS, payload: { ...conversation, ...overrides } }]);

describe('Chat slice', () => {
  // m3 has the latest time and comes out first. The picture depends on the sender: u1, the
  // `currentUserId`, gets `userAvatar`, and u2 gets the conversation's `avatar`.
  it('turns the stored history into chat messages, newest first, with their stored status', () => {
    const s = opened({});
    expect(s.chatRoomInfo).toEqual(conversation);
    expect(chatSelectors.getChatMessages({ Chat: s })).toEqual([
      { _id: 'm3', text: 'new', createdAt: history[2].timestamp, status: 'DELIVERED', user: { _id: 'u2', name: 'Ann', avatar: 'https://x/ann.png' } },
      { _id: 'm2', text: 'hello', createdAt: history[1].timestamp, status: 'RECEIVED', user: { _id: 'u2', name: 'Ann', avatar: 'https://x/ann.png' } },
      { _id: 'm1', text: 'hi', createdAt: history[0].timestamp, status: 'RECEIVED', user: { _id: 'u1', name: 'Me', avatar: 'https://x/me.png' } },
    ]);
  });

  // `userAvatar` is still set in both rows, yet the conversation's missing `avatar` decides the
  // picture of the member's own messages too.
  it.each<[string, object]>([
    ['an empty avatar', { avatar: '' }],
    ['no avatar', { avatar: undefined }],
  ])('with %s every message, the member’s own included, gets the default picture', (_n, overrides) => {
    const avatars = opened(overrides).messages.map((m) => m.user.avatar);
    expect(avatars).toEqual([DEFAULT_AVATAR, DEFAULT_AVATAR, DEFAULT_AVATAR]);
    expect(DEFAULT_AVATAR).toBeTruthy();
  });

  it('a conversation without messages opens empty', () => {
    expect(opened({ messages: undefined }).messages).toEqual([]);
  });

  // The live payload brings no picture, so b.png can only come from the room info set beforehand,
  // while the sent message carries its own me.png. l1 came last and so stands first.
  it('sent and live messages go first; a live one takes the room avatar of that moment', () => {
    const room = runChat([{ type: chatTypes.SET_CHAT_ROOM_INFO, payload: { avatar: 'https://x/b.png', participantId: 'u3', participantName: 'Bo' } }]);
    const s = runChat(
      [
        { type: chatTypes.SEND_MESSAGE, payload: { id: 'o1', content: 'yo', timestamp: 't1', senderId: 'u1', senderName: 'Me', avatar: 'https://x/me.png', chatId: 'r', recipientId: 'u3' } },
        { type: chatTypes.GET_MESSAGE, payload: { id: 'l1', content: 'hey', timestamp: 't2', senderId: 'u3', senderName: 'Bo' } },
      ],
      room,
    );
    // A live message gets the status DELIVERED and keeps `timestamp` beside `createdAt`; the sent
    // one has neither field set.
    expect(s.messages).toEqual([
      { _id: 'l1', text: 'hey', createdAt: 't2', status: 'DELIVERED', timestamp: 't2', user: { _id: 'u3', avatar: 'https://x/b.png', name: 'Bo' } },
      { _id: 'o1', text: 'yo', createdAt: 't1', user: { _id: 'u1', name: 'Me', avatar: 'https://x/me.png' } },
    ]);
    // With no room info set, a live message's picture is empty text, unlike a stored message,
    // which gets `DEFAULT_AVATAR`.
    const bare = runChat([{ type: chatTypes.GET_MESSAGE, payload: { id: 'l2', senderId: 'u3' } }]);
    expect(bare.messages[0].user.avatar).toBe('');
  });

  // Room info is replaced, not merged, so `chatId`, `currentUserId` and the rest of the opened
  // conversation go, as does `extra`. The message list is a separate field of the slice and keeps
  // its three entries.
  it('room info keeps exactly its three fields, dropping the opened conversation', () => {
    const s = runChat([{ type: chatTypes.SET_CHAT_ROOM_INFO, payload: { avatar: '', participantId: 'u2', participantName: 'Ann', extra: 1 } }], opened({}));
    expect(s.chatRoomInfo).toEqual({ avatar: '', participantId: 'u2', participantName: 'Ann' });
    expect(s.messages).toHaveLength(3);
  });

  it('a failed open keeps the opener’s room info and messages; clear and sign-out reset', () => {
    const room = runChat([{ type: chatTypes.SET_CHAT_ROOM_INFO, payload: { avatar: 'a', participantId: 'u2', participantName: 'Ann' } }]);
    // COMPLETE lowers the flag but leaves the error, so the error outlasts the request that caused
    // it.
    const s = runChat([{ type: chatTypes.GET_CHAT.REQUEST }, { type: chatTypes.GET_CHAT.FAIL, error: { message: 'missing' } }, { type: chatTypes.GET_CHAT.COMPLETE }], room);
    expect(s).toEqual({ ...room, error: { message: 'missing' }, loading: false });
    expect(runChat([{ type: chatTypes.CLEAR_CHAT }], opened({}))).toEqual(CHAT_INITIAL_STATE);
    expect(runChat([{ type: 'AUTH/LOGOUT_SUCCESS' }], opened({}))).toEqual(CHAT_INITIAL_STATE);
  });
});

describe('Chat slice: what comes in from outside', () => {
  // Each value of a text field that is not text, as a stored copy or a frame may hold it.
  const NOT_TEXT: [string, unknown][] = [
    ['a number', 42],
    ['an object', { text: 'x' }],
    ['a list', ['a']],
    ['null', null],
    ['true', true],
  ];

  // One malformed value goes into the text fields of both a stored and a live message. Both have
  // usable ids, so they are kept with empty text instead of being dropped. Time and status may be
  // left undefined but must not be of another type than text.
  it.each(NOT_TEXT)('content and sender name as %s are drawn as empty text, history and live alike', (_n, bad) => {
    const s = runChat(
      [{ type: chatTypes.GET_MESSAGE, payload: { id: 'l1', content: bad, senderName: bad, senderId: 'u2', timestamp: bad } }],
      opened({ messages: [{ id: 'h1', content: bad, senderName: bad, senderId: 'u2', status: bad, timestamp: bad }] }),
    );
    expect(s.messages.map((m) => [m._id, m.text, m.user.name])).toEqual([
      ['l1', '', ''],
      ['h1', '', ''],
    ]);
    for (const m of s.messages) {
      expect(typeof m.text).toBe('string');
      expect(m.createdAt === undefined || typeof m.createdAt === 'string').toBe(true);
      expect(m.status === undefined || typeof m.status === 'string').toBe(true);
    }
  });

  it.each(NOT_TEXT)('an opener’s name of the other member as %s is held as empty text', (_n, bad) => {
    const s = runChat([{ type: chatTypes.SET_CHAT_ROOM_INFO, payload: { avatar: '', participantId: 'u2', participantName: bad } }]);
    expect(s.chatRoomInfo.participantName).toBe('');
  });

  // Six entries go in and one comes out: a missing id, an object id, an empty id, a bare string
  // and null are refused, while 7 becomes '7'. The live path must refuse in the same way, so the
  // length stays at 1.
  it('a message without a usable id is dropped; a numeric id is kept as text', () => {
    const s = opened({
      messages: [{ content: 'no id' }, { id: { a: 1 }, content: 'object id' }, { id: '', content: 'empty id' }, 'text', null, { id: 7, content: 'seven' }],
    });
    expect(s.messages.map((m) => [m._id, m.text])).toEqual([['7', 'seven']]);
    expect(runChat([{ type: chatTypes.GET_MESSAGE, payload: { content: 'no id' } }], s).messages).toHaveLength(1);
    expect(runChat([{ type: chatTypes.GET_MESSAGE, payload: 'not a record' }], s).messages).toHaveLength(1);
  });

  // The first copy of an id wins. The history holds m2 twice and keeps 'hello', the second l1 and
  // the live m2 add nothing, and o1 sent twice appears once. That leaves three stored messages,
  // one live and one sent.
  it('an id already shown is not shown again: a repeated frame, a frame of a stored message, a history that repeats', () => {
    const s = runChat(
      [
        { type: chatTypes.GET_MESSAGE, payload: { id: 'l1', content: 'live', senderId: 'u2' } },
        { type: chatTypes.GET_MESSAGE, payload: { id: 'l1', content: 'live again', senderId: 'u2' } },
        { type: chatTypes.GET_MESSAGE, payload: { id: 'm2', content: 'stored one, live', senderId: 'u2' } },
        { type: chatTypes.SEND_MESSAGE, payload: { id: 'o1', content: 'mine', senderId: 'u1' } },
        { type: chatTypes.SEND_MESSAGE, payload: { id: 'o1', content: 'mine', senderId: 'u1' } },
      ],
      opened({ messages: [...history, { ...history[1], content: 'stored twice' }] }),
    );
    expect(s.messages.map((m) => [m._id, m.text])).toEqual([
      ['o1', 'mine'],
      ['l1', 'live'],
      ['m3', 'new'],
      ['m2', 'hello'],
      ['m1', 'hi'],
    ]);
  });

  // A Date in the payload is stored as its ISO string, so `createdAt` is text for sent messages as
  // it is for stored ones.
  it('an own message keeps the time it was written as text', () => {
    const at = new Date('2024-05-01T12:00:00.000Z');
    const s = runChat([{ type: chatTypes.SEND_MESSAGE, payload: { id: 'o1', content: 'yo', timestamp: at, senderId: 'u1' } }]);
    expect(s.messages[0].createdAt).toBe('2024-05-01T12:00:00.000Z');
  });
});

describe('Messages slice', () => {
  const c = (id: string, lastTimeStamp?: string) => ({ id, lastTimeStamp, participantName: id });
  // The conversation list arrives as the payload of the re-fetch's SUCCESS, on the first showing
  // too.
  const publish = (list: object[]): Action => ({ type: messagesTypes.RE_FETCH_MESSAGES.SUCCESS, payload: list });
  const ids = (s: MessagesState) => messagesSelectors.getMessageIds({ Messages: s });

  // `allIds` stays in publication order, and the selector does the sorting: b in March, c in
  // February, a in January.
  it('orders conversations by lastTimeStamp, latest first, whatever the order of allIds', () => {
    const s = runMessages([publish([c('a', '2024-01-01T00:00:00Z'), c('b', '2024-03-01T00:00:00Z'), c('c', '2024-02-01T00:00:00Z')])]);
    expect(s.allIds).toEqual(['a', 'b', 'c']);
    expect(ids(s)).toEqual(['b', 'c', 'a']);
  });

  // z and 2 share a time, and z was published first. An order taken from the keys of `byId` would
  // put 2 and 10 in front, since integer-like keys enumerate first. 10 has an unreadable time and
  // y has none, so both go last, in the order published.
  it('equal times keep first-publication order, integer-like ids included; unreadable times go last', () => {
    const s = runMessages([
      publish([c('z', '2024-01-01T00:00:00Z'), c('10', 'not a date'), c('2', '2024-01-01T00:00:00Z'), c('y')]),
    ]);
    expect(ids(s)).toEqual(['z', '2', '10', 'y']);
    // A changed flag leaves ids and records alone, so the selector must return the very same
    // array; a new one would make `useSelector` readers render again.
    expect(ids(s)).toBe(ids({ ...s, loading: true }));
  });

  it('a publication without a held conversation drops it from byId and from the ordered ids', () => {
    const first = runMessages([publish([c('a', '2024-01-01T00:00:00Z'), c('b', '2024-01-02T00:00:00Z')])]);
    // a is absent from the second list and goes, b stays, and n joins with the latest time and so
    // leads.
    const s = runMessages([publish([c('b', '2024-01-02T00:00:00Z'), c('n', '2024-01-03T00:00:00Z')])], first);
    expect(Object.keys(s.byId).sort()).toEqual(['b', 'n']);
    expect(ids(s)).toEqual(['n', 'b']);
    expect(messagesSelectors.getMessageById({ Messages: s }, { id: 'a' })).toBeUndefined();
    expect(messagesSelectors.getMessageByIdNonProp({ Messages: s }, 'n')).toEqual(c('n', '2024-01-03T00:00:00Z'));
  });

  // No COMPLETE is sent, so `detailsLoading` is still true after SUCCESS. Clearing leaves both
  // lookup fields alone, whereas account deletion resets them as well.
  it('a chat-room lookup drives detailsLoading and chatId; clearing empties only the conversations', () => {
    let s = runMessages([
      publish([c('a', '2024-01-01T00:00:00Z')]),
      { type: messagesTypes.GET_CONVERSATION_DETAILS.REQUEST },
      { type: messagesTypes.GET_CONVERSATION_DETAILS.SUCCESS, payload: 'room-7' },
    ]);
    expect(s).toMatchObject({ detailsLoading: true, chatId: 'room-7' });
    s = runMessages([{ type: messagesTypes.CLEAR_MESSAGES }], s);
    expect(s).toMatchObject({ byId: {}, allIds: [], detailsLoading: true, chatId: 'room-7' });
    expect(runMessages([{ type: 'COMPANY/DELETE_USER_SUCCESS' }], s)).toEqual(MESSAGES_INITIAL_STATE);
  });

  // GET_MESSAGES raises and lowers `loading` without bringing a list itself. The later pull fails:
  // a is kept, and `reFetching` stays true because FAIL alone does not lower it.
  it('the first showing and a pull share the publication but not their flags', () => {
    const s = runMessages([
      { type: messagesTypes.GET_MESSAGES.REQUEST },
      publish([c('a')]),
      { type: messagesTypes.GET_MESSAGES.COMPLETE },
      { type: messagesTypes.RE_FETCH_MESSAGES.REQUEST },
      { type: messagesTypes.RE_FETCH_MESSAGES.FAIL, error: { message: 'offline' } },
    ]);
    expect(s).toMatchObject({ loading: false, reFetching: true, error: { message: 'offline' }, allIds: ['a'] });
  });
});
