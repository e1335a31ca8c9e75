/*
 * Runs the conversation thunks end to end: a signed-in store dispatches them against a local dev
 * server, while a recording key-value store holds the device copy. Tests judge the outcome by
 * three traces: the requests noted by the wrapped fetch, the actions the store saw, and the raw
 * text left in storage. The recorder, `calls` and `warn` are shared and renewed before each test.
 * Many tests sync once to fill the copy, then empty `calls` or `actions`, so that the following
 * assertions count from index 0.
 */
import { useDevServer } from '../../devserver/testing';
import * as kvModule from '../platform/kvStore';
import { chatTypes, messagesTypes } from '../store/messaging/actionTypes';
import { chatSelectors, messagesSelectors } from '../store/messaging/selectors';
import { conversationsKey, mergeConversations, timestampKey } from './conversationStore';
import {
  clearLocalConversations,
  deleteChatRoom,
  getChat,
  getConversationDetails,
  getMessages,
  receiveMessages,
  reFetchMessages,
  updateTimeStamp,
} from './conversations';
import type { Conversation } from './records/types';
import { signedInAs } from '../../jest/postTestKit';

/**
 * The cast gives the import the type of the `__mocks__` module, so it holds only while jest serves
 * that mock in place of the real storage.
 */
const { kvStoreRecorder: kv } = kvModule as unknown as typeof import('../platform/__mocks__/kvStore');

// A jest helper, not a React hook.
const handle = useDevServer();

const { GET_MESSAGES, RE_FETCH_MESSAGES, GET_CONVERSATION_DETAILS, GET_AND_UPDATE_CHAT_TIMESTAMP } = messagesTypes;
const { GET_CHAT } = chatTypes;

interface Call {
  url: URL;
  authorization: string | null;
  /**
   * Clock reading in milliseconds, taken just before the request is passed on; it serves as the
   * upper bound for the stored sync time.
   */
  at: number;
}
let calls: Call[];
/**
 * Kept before any wrapping, so `afterEach` can put it back and the raw service checks at the end
 * can send requests that `calls` does not record.
 */
const realFetch = globalThis.fetch;
let warn: jest.SpyInstance;

beforeEach(() => {
  kv.reset();
  calls = [];
  // Notes each request and then really sends it. Noting comes first, so a refused request is
  // recorded too.
  globalThis.fetch = ((input: string, init?: RequestInit) => {
    // `Headers` accepts any form of `init.headers` and looks names up without regard to case; a
    // missing header gives null.
    const headers = new Headers(init?.headers);
    calls.push({ url: new URL(input), authorization: headers.get('Authorization'), at: Date.now() });
    return realFetch(input, init);
  }) as typeof fetch;
  // Keeps the expected storage and acknowledgement warnings out of the test output and lets a test
  // read them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // fetch was replaced by plain assignment, which `restoreAllMocks` knows nothing about, so it
  // needs its own restore.
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

/** A store signed in as the member, with a token for the stand-in. */
const signedIn = (memberId: string, user: Record<string, unknown> = {}) => signedInAs(handle, memberId, user);

/**
 * With no entry stored this yields null despite its type, so reading a conversation from it throws
 * and fails the test.
 */
const stored = (memberId: string): Record<string, Conversation> =>
  JSON.parse(kv.peek(conversationsKey(memberId)) ?? 'null');
/**
 * Puts a message straight into the running server through its hook, so the delivery leaves no
 * entry in `calls`.
 */
const deliver = (from: string, to: string, content: string) =>
  handle.server.ctx.hooks.deliverMessage({ from, to, content }) as { chatId: string; message: { id: string } };
const ids = (c: Conversation | undefined) => (c?.messages ?? []).map((m) => m.id);

describe('synchronisation', () => {
  it('first sync asks for everything, stores the conversations whole and the time it asked', async () => {
    const { store, types } = await signedIn('u1');
    const before = Date.now();
    await store.dispatch(getMessages());

    const call = calls.find((c) => c.url.pathname === '/messages/conversations/u1');
    // No time is stored yet, so `readSyncTime` gives undefined and the parameter is left out of
    // the query altogether.
    expect(call?.url.searchParams.has('epochMilli')).toBe(false);
    // The middle action is the re-fetch's SUCCESS, because `syncAction` overrides that one type
    // for both syncs; REQUEST and COMPLETE stay those of the action dispatched.
    expect(types()).toEqual([GET_MESSAGES.REQUEST, RE_FETCH_MESSAGES.SUCCESS, GET_MESSAGES.COMPLETE]);

    const copy = stored('u1');
    expect(Object.keys(copy).sort()).toEqual(['c100', 'c101']);
    expect(copy.c100).toEqual(
      expect.objectContaining({ id: 'c100', chatId: 'c100', participantId: 'u2', currentUserId: 'u1', participantName: 'Sam Rivera' }),
    );
    expect(ids(copy.c100)).toEqual(['m100', 'm101', 'm102']);

    // A JSON number, taken before the request went out.
    const time = JSON.parse(kv.peek(timestampKey('u1')) as string);
    expect(typeof time).toBe('number');
    // The two bounds pin the moment: `synchronise` reads the clock before it asks, so before <=
    // time <= at. A time taken after the reply could skip messages stamped during the round trip.
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(call!.at);
  });

  it('a later sync sends the stored time verbatim and appends to a stored conversation, which keeps its own fields', async () => {
    const { store, actions } = await signedIn('u1');
    await store.dispatch(getMessages());
    const mine = stored('u1');
    // Changes three fields on the device alone, so the assertions below can tell a kept field from
    // one overwritten by the reply.
    mine.c100 = { ...mine.c100, participantName: 'Sam (old name)', avatar: 'https://pics.test/old.png', lastTimeStamp: '2026-01-01T00:00:00.000Z' };
    await kvModule.setItem(conversationsKey('u1'), JSON.stringify(mine));
    const timeText = kv.peek(timestampKey('u1'));
    const { message } = deliver('u2', 'u1', 'Are you free on Friday?');
    // Emptied in place rather than replaced: `actions` is the very array the signed-in store keeps
    // filling.
    calls.length = 0;
    actions.length = 0;

    await store.dispatch(reFetchMessages());

    // Compared as text, since `readSyncTime` checks that the entry is a finite number but hands
    // back the stored string itself.
    expect(calls[0].url.searchParams.get('epochMilli')).toBe(timeText);
    expect(actions.map((a) => a.type)).toEqual([RE_FETCH_MESSAGES.REQUEST, RE_FETCH_MESSAGES.SUCCESS, RE_FETCH_MESSAGES.COMPLETE]);
    const after = stored('u1').c100;
    // `appendNew` starts from the held messages and adds the unknown ones after them, so the new
    // id comes last.
    expect(ids(after)).toEqual(['m100', 'm101', 'm102', message.id]);
    expect(after.messages?.[3]).toEqual(expect.objectContaining({ content: 'Are you free on Friday?', status: 'DELIVERED', senderId: 'u2' }));
    expect(after).toEqual(
      expect.objectContaining({ participantName: 'Sam (old name)', avatar: 'https://pics.test/old.png', lastTimeStamp: '2026-01-01T00:00:00.000Z' }),
    );
    // The published list is the whole copy.
    const published = actions[1].payload as Conversation[];
    // c101 is published although only c100 gained a message: after merging, `synchronise` reads
    // the copy back and returns all its conversations.
    expect(published.map((c) => c.id).sort()).toEqual(['c100', 'c101']);
  });

  it('two members on one device keep separate keys', async () => {
    const first = await signedIn('u1');
    await first.store.dispatch(getMessages());
    const u1Copy = kv.peek(conversationsKey('u1'));
    const u1Time = kv.peek(timestampKey('u1'));

    const second = await signedIn('u2');
    await second.store.dispatch(getMessages());

    expect(calls.at(-1)?.url.pathname).toBe('/messages/conversations/u2');
    // u1's sync time already lies on this device. Its key carries u1's id, so u2 still makes a
    // first sync.
    expect(calls.at(-1)?.url.searchParams.has('epochMilli')).toBe(false);
    expect(kv.peek(conversationsKey('u1'))).toBe(u1Copy);
    expect(kv.peek(timestampKey('u1'))).toBe(u1Time);
    const u2Copy = stored('u2');
    expect(u2Copy.c100).toEqual(expect.objectContaining({ participantId: 'u1', currentUserId: 'u2' }));
    expect(Object.keys(u2Copy)).not.toContain('c101');
  });

  it('two overlapping syncs store each message once', async () => {
    const { store } = await signedIn('u3');
    await store.dispatch(getMessages());
    const { message } = deliver('u1', 'u3', 'One message, two syncs');
    calls.length = 0;
    // A clock that moves on every reading, so each sync's time is its own.
    const now = Date.now;
    // Adds one more millisecond at each reading: two readings at 1000 give 1001 and 1002, so sync
    // times cannot coincide even within one real millisecond.
    let tick = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => now() + ++tick);

    // Dispatched without waiting in between; the order comes from `inCopyQueue`, which starts each
    // sync after the one before it has settled.
    await Promise.all([store.dispatch(getMessages()), store.dispatch(reFetchMessages()), store.dispatch(getMessages())]);

    expect(ids(stored('u3').c101)).toEqual(['m103', message.id]);
    // One after another: each asks from the time the one before it stored.
    const asked = calls.map((c) => c.url.searchParams.get('epochMilli'));
    // Three different times prove the queueing. Had the syncs overlapped, they would all have read
    // the time stored by the sync at the top, and the set would hold one value.
    expect(new Set(asked).size).toBe(3);
  });

  // In the second column undefined means no stored conversation and null means one stored without
  // `messages`. In the first row b is already held and the second c was just added, so a, b plus
  // b, c, c gives a, b, c.
  it.each([
    ['a message the reply repeats', [{ id: 'a' }, { id: 'b' }], [{ id: 'b' }, { id: 'c' }, { id: 'c' }], ['a', 'b', 'c']],
    ['a new conversation with a message twice', undefined, [{ id: 'x' }, { id: 'x' }], ['x']],
    ['a stored conversation without a message list', null, [{ id: 'y' }], ['y']],
  ])('the merge de-duplicates by id: %s', (_name, held, incoming, expected) => {
    const copy: Record<string, Conversation> =
      held === undefined ? {} : { k: { id: 'k', ...(held === null ? {} : { messages: held }) } };
    const merged = mergeConversations(copy, [{ id: 'k', messages: incoming }]);
    expect(ids(merged.k)).toEqual(expected);
  });

  it('a copy that no longer parses is removed and rebuilt from a first sync', async () => {
    const { store, types } = await signedIn('u1');
    // Text cut off inside a string, so `JSON.parse` throws and `readCopy` reports the copy as
    // broken.
    await kvModule.setItem(conversationsKey('u1'), '{"c100": {"id": "c1');
    // A valid time beside the broken copy is the point of the case: if it survived, the sync would
    // ask only for what came after it and the older messages would not return.
    await kvModule.setItem(timestampKey('u1'), String(Date.now()));

    await store.dispatch(getMessages());

    // Shows that `removeCopy` ran before the time was read, taking both entries with it.
    expect(calls[0].url.searchParams.has('epochMilli')).toBe(false);
    expect(Object.keys(stored('u1')).sort()).toEqual(['c100', 'c101']);
    expect(types()).toEqual([GET_MESSAGES.REQUEST, RE_FETCH_MESSAGES.SUCCESS, GET_MESSAGES.COMPLETE]);
  });

  it('a failed call ends in FAIL and leaves the copy and the time as they were', async () => {
    const { store, actions } = await signedIn('u1');
    await store.dispatch(getMessages());
    const copy = kv.peek(conversationsKey('u1'));
    const time = kv.peek(timestampKey('u1'));
    handle.server.ctx.revokeMemberTokens('u1');
    actions.length = 0;

    // The thunk resolves to undefined even when the call fails; the error travels in the FAIL
    // action instead.
    await expect(store.dispatch(reFetchMessages())).resolves.toBeUndefined();

    expect(actions.map((a) => a.type)).toEqual([RE_FETCH_MESSAGES.REQUEST, RE_FETCH_MESSAGES.FAIL, RE_FETCH_MESSAGES.COMPLETE]);
    expect(actions[1].error.message).toBe('Request failed with status code 401');
    // The request rejects before either write is reached, so both entries must match to the
    // character.
    expect(kv.peek(conversationsKey('u1'))).toBe(copy);
    expect(kv.peek(timestampKey('u1'))).toBe(time);
  });

  it('a member with no conversation gets FAIL, and the time is still stored', async () => {
    const { store, types } = await signedIn('u4');
    await store.dispatch(getMessages());
    // An empty reply counts as stored without writing a copy, so the time is saved. Reading the
    // copy back then finds none, and `NoConversationsError` turns the run into FAIL.
    expect(types()).toEqual([GET_MESSAGES.REQUEST, GET_MESSAGES.FAIL, GET_MESSAGES.COMPLETE]);
    expect(kv.peek(conversationsKey('u4'))).toBeNull();
    expect(kv.peek(timestampKey('u4'))).toMatch(/^\d+$/);
  });

  it('a failing storage write keeps the old time, so the next sync asks again', async () => {
    const { store } = await signedIn('u1');
    await store.dispatch(getMessages());
    const time = kv.peek(timestampKey('u1'));
    deliver('u3', 'u1', 'lost write');
    // From here `setItem` fails. `storeConversations` catches that and returns false, and
    // `synchronise` then leaves the sync time alone.
    kv.fail('set');
    await store.dispatch(reFetchMessages());
    kv.fail(null);
    // With the old time kept, the next sync's window still covers the message whose write was
    // lost.
    expect(kv.peek(timestampKey('u1'))).toBe(time);
  });
});

describe('clear cache', () => {
  it("removes both keys of the member only, after a sync already under way, and empties the list", async () => {
    const other = await signedIn('u2');
    await other.store.dispatch(getMessages());
    const { store, types, actions } = await signedIn('u1');
    await store.dispatch(getMessages());
    actions.length = 0;

    // Started together: the clear waits for the sync, so nothing is written after it.
    const sync = store.dispatch(reFetchMessages());
    const cleared = store.dispatch(clearLocalConversations());
    await Promise.all([sync, cleared]);

    await expect(cleared).resolves.toBe(true);
    expect(kv.peek(conversationsKey('u1'))).toBeNull();
    expect(kv.peek(timestampKey('u1'))).toBeNull();
    expect(kv.peek(conversationsKey('u2'))).not.toBeNull();
    // The clear has to be the last action: a SUCCESS from the sync arriving after it would fill
    // the list again.
    expect(types().at(-1)).toBe(messagesTypes.CLEAR_MESSAGES);
  });

  it('stops at a storage failure and does not empty the list', async () => {
    const { store, types } = await signedIn('u1');
    await store.dispatch(getMessages());
    // The removal rejects inside the queue, and the thunk returns false before it reaches the
    // dispatch, so the list is not emptied while data may remain on the device.
    kv.fail('remove');
    await expect(store.dispatch(clearLocalConversations())).resolves.toBe(false);
    expect(types()).not.toContain(messagesTypes.CLEAR_MESSAGES);
  });
});

describe('opening a chat', () => {
  it('publishes the stored conversation with the member picture, blanking an anonymous avatar', async () => {
    const { store, actions } = await signedIn('u1', { profilePictureUrl: 'https://pics.test/me.png' });
    await store.dispatch(getMessages());
    const copy = stored('u1');
    // `getChat` treats a name as anonymous when it contains "anonymous." with the dot;
    // "anonymous.fox" does, so its picture must be blanked.
    copy.c101 = { ...copy.c101, participantName: 'anonymous.fox', avatar: 'https://pics.test/fox.png' };
    await kvModule.setItem(conversationsKey('u1'), JSON.stringify(copy));
    actions.length = 0;

    await store.dispatch(getChat('c101'));

    expect(actions.map((a) => a.type)).toEqual([GET_CHAT.REQUEST, GET_CHAT.SUCCESS, GET_CHAT.COMPLETE]);
    expect(actions[1].payload).toEqual(
      expect.objectContaining({ id: 'c101', avatar: '', userAvatar: 'https://pics.test/me.png', participantName: 'anonymous.fox' }),
    );
    // The blank belongs to the published object alone: `getChat` spreads the record into a new one
    // and writes nothing back.
    expect(stored('u1').c101.avatar).toBe('https://pics.test/fox.png');
    // getChat reads the device only.
    expect(calls.filter((c) => c.url.pathname.includes('c101'))).toEqual([]);
  });

  it('a copy written with fields that are not text opens, and lists, with empty text in their place', async () => {
    const { store } = await signedIn('u1');
    // One entry per kind of damage: an object and numbers where text belongs, a repeated message
    // id, a message without an id, and a value that is no conversation at all.
    const bad = {
      c7: {
        id: 'c7',
        chatId: 'c7',
        participantName: { first: 'Sam' },
        avatar: 12,
        currentUserId: 'u1',
        messages: [
          { id: 'a', content: { text: 'x' }, senderName: 5, senderId: 'u2', status: 'DELIVERED', timestamp: '2024-01-01T00:00:00Z' },
          { id: 'a', content: 'the same id again', senderId: 'u2' },
          { content: 'no id', senderId: 'u2' },
          { id: 'b', content: 'fine', senderName: 'Me', senderId: 'u1' },
        ],
      },
      broken: 'not a conversation',
    };
    // Written straight to storage, past the checks a sync reply goes through, so cleaning has to
    // happen when the copy is read.
    await kvModule.setItem(conversationsKey('u1'), JSON.stringify(bad));

    await store.dispatch(getChat('c7'));
    const chat = store.getState().Chat;
    expect(chat.error).toBeNull();
    expect(chat.chatRoomInfo).toMatchObject({ participantName: '', avatar: '' });
    // The open chat lists the newest first, so b precedes a. The first "a" wins with its object
    // content turned into empty text; its repeat and the message without an id are gone.
    expect(chat.messages.map((m) => [m._id, m.text, m.user.name])).toEqual([
      ['b', 'fine', 'Me'],
      ['a', '', ''],
    ]);

    // This sync loads the damaged copy as `held`, already cleaned, and merges the reply into it,
    // so the published list shows the cleaned c7.
    await store.dispatch(reFetchMessages());
    const listed = messagesSelectors.getMessageByIdNonProp(store.getState(), 'c7');
    expect(listed?.participantName).toBe('');
    // The list keeps the stored order, a before b, unlike the open chat above.
    expect(listed?.messages?.map((m) => m.content)).toEqual(['', 'fine']);
    expect(messagesSelectors.getMessageByIdNonProp(store.getState(), 'broken')).toBeUndefined();
  });

  it('a sync reply with fields that are not text is stored with empty text in their place', async () => {
    const { store } = await signedIn('u2');
    const room = (handle.server.ctx.db.chatRooms as any[]).find((r) => r.memberIds.includes('u2'));
    // Pushed into the server's own data, so the odd content arrives through a real sync reply
    // rather than from the device copy.
    room.messages.push({ id: 'odd', content: { html: '<b>x</b>' }, timestamp: new Date().toISOString(), status: 'DELIVERED', senderId: 'u1' });
    try {
      await store.dispatch(getMessages());
      const message = stored('u2')[room.id].messages?.find((m) => m.id === 'odd');
      expect(message).toMatchObject({ id: 'odd', content: '' });
    } finally {
      // Runs even if an assertion fails, so the odd message does not stay in the server's data.
      // `pop` is right only while nothing is added to this room after the push.
      room.messages.pop();
    }
  });

  it('fails for a chat id the copy lacks', async () => {
    const { store, types, actions } = await signedIn('u1');
    await store.dispatch(getMessages());
    actions.length = 0;
    // The copy exists here, so the failure comes from the lookup of c999 in it and not from
    // `NoConversationsError`.
    await store.dispatch(getChat('c999'));
    expect(types()).toEqual([GET_CHAT.REQUEST, GET_CHAT.FAIL, GET_CHAT.COMPLETE]);
  });

  it('creates a room whose id is the chat id, and the next sync holds it under that id', async () => {
    const { store, actions } = await signedIn('u2');
    const opened: string[] = [];
    // The callback receives the chat id because the action sets `callbackGetsResult`.
    await store.dispatch(getConversationDetails('u2', 'u4', (chatId) => opened.push(chatId)));

    expect(actions.map((a) => a.type)).toEqual([
      GET_CONVERSATION_DETAILS.REQUEST,
      GET_CONVERSATION_DETAILS.SUCCESS,
      GET_CONVERSATION_DETAILS.COMPLETE,
    ]);
    const chatId = actions[1].payload;
    expect(typeof chatId).toBe('string');
    expect(opened).toEqual([chatId]);
    const call = calls.at(-1)!;
    expect([call.url.pathname, call.url.searchParams.get('senderId'), call.url.searchParams.get('receiverId')]).toEqual([
      '/chatroom/create',
      'u2',
      'u4',
    ]);

    // Asking again finds the same room.
    await store.dispatch(getConversationDetails('u2', 'u4', (id) => opened.push(id)));
    expect(opened).toEqual([chatId, chatId]);

    deliver('u4', 'u2', 'hello from the new room');
    await store.dispatch(getMessages());
    // `mergeConversations` files a conversation under its own `id`, so finding it under `chatId`
    // shows that the room lookup and the sync use the same id.
    expect(stored('u2')[chatId]).toEqual(expect.objectContaining({ id: chatId, chatId, participantId: 'u4' }));
  });

  it('a failed room lookup ends in FAIL without calling back', async () => {
    const { store, types } = await signedIn('u2');
    const callback = jest.fn();
    // The signed-in member is u2 but the sender is given as u1; the service refuses to open a room
    // on behalf of someone else.
    await store.dispatch(getConversationDetails('u1', 'u4', callback));
    expect(types()).toEqual([GET_CONVERSATION_DETAILS.REQUEST, GET_CONVERSATION_DETAILS.FAIL, GET_CONVERSATION_DETAILS.COMPLETE]);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('acknowledgement', () => {
  const D = 'DELIVERED';
  const R = 'RECEIVED';

  // Statuses run from oldest to newest. For D, R, D `markReceived` marks index 2, meets a received
  // message at index 1 and stops, so index 0 stays delivered: D, R, R.
  it.each([
    ['one delivered message', [D], [R]],
    ['newest already received', [D, R], [D, R]],
    ['a run on top of a received one', [R, D, D, D], [R, R, R, R]],
    ['stops at the first received one', [D, R, D], [D, R, R]],
    ['none received: down to the oldest', [D, D], [R, R]],
    ['no messages', [], []],
  ])('%s', async (_name, before, after) => {
    const { store } = await signedIn('u1');
    const conversation: Conversation = {
      id: 'c100',
      chatId: 'c100',
      participantId: 'u2',
      messages: before.map((status, i) => ({ id: `k${i}`, content: `#${i}`, status, senderId: i % 2 ? 'u1' : 'u2' })),
    };
    // The second conversation is there to show that writing the copy back leaves the others as
    // they were.
    await kvModule.setItem(conversationsKey('u1'), JSON.stringify({ c100: conversation, other: { id: 'other' } }));
    // Needed before acknowledging: `getChat` sets the module's `chatMemberId`, which tells
    // `receiveMessages` whose copy to mark.
    await store.dispatch(getChat('c100'));

    // A plain async function, so it is called without dispatch. The ids go to the service as
    // given; the local marking does not look at them but walks the conversation from its newest
    // message.
    await receiveMessages('c100', 'k1,k0');

    const call = calls.at(-1)!;
    expect([call.url.pathname, call.url.searchParams.get('ids')]).toEqual(['/chat/receive', 'k1,k0']);
    const copy = stored('u1');
    expect(copy.c100.messages?.map((m) => m.status)).toEqual(after);
    expect(copy.other).toEqual({ id: 'other' });
  });

  it('a failed call marks nothing, logs one line and finishes normally', async () => {
    const { store } = await signedIn('u1');
    await store.dispatch(getMessages());
    await store.dispatch(getChat('c100'));
    const before = kv.peek(conversationsKey('u1'));
    handle.server.ctx.revokeMemberTokens('u1');

    await expect(receiveMessages('c100', 'm102')).resolves.toBeUndefined();

    // The service call comes before the read and write of the copy, so a refusal leaves the stored
    // text untouched.
    expect(kv.peek(conversationsKey('u1'))).toBe(before);
    // Compares every warning of the test, so the sync and the opening before it must have logged
    // nothing either.
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['Error marking messages as received: Request failed with status code 401']);
  });

  it('reaches the service: the next first sync of the member shows the message received', async () => {
    const { store } = await signedIn('u1');
    await store.dispatch(getMessages());
    await store.dispatch(getChat('c101'));
    await receiveMessages('c101', 'm103');
    // Empties the device, copy and time alike, so the RECEIVED status seen below can only have
    // come from the service.
    kv.reset();
    await store.dispatch(getMessages());
    expect(stored('u1').c101.messages?.[0].status).toBe('RECEIVED');
  });
});

describe('room time and deletion', () => {
  it('updateTimeStamp puts the room time and succeeds without payload', async () => {
    const { store, actions } = await signedIn('u1');
    await store.dispatch(updateTimeStamp('c100'));
    // The thunk's `payload` function returns undefined, so whatever the service answers does not
    // reach the SUCCESS action.
    expect(actions.map((a) => [a.type, a.payload])).toEqual([
      [GET_AND_UPDATE_CHAT_TIMESTAMP.REQUEST, undefined],
      [GET_AND_UPDATE_CHAT_TIMESTAMP.SUCCESS, undefined],
      [GET_AND_UPDATE_CHAT_TIMESTAMP.COMPLETE, undefined],
    ]);
    expect(calls.at(-1)?.url.pathname).toBe('/chatroom/c100');
  });

  it('deleteChatRoom removes one conversation from the copy', async () => {
    const { store, types, actions } = await signedIn('u1');
    await store.dispatch(getMessages());
    actions.length = 0;
    await store.dispatch(deleteChatRoom('c101'));
    expect(Object.keys(stored('u1'))).toEqual(['c100']);
    // The deletion touches the device copy alone: without an action, a list already published
    // keeps the room until something publishes again.
    expect(types()).toEqual([]);
  });
});

it('every chat call carries the bearer token', async () => {
  const { store, token } = await signedIn('u1');
  await store.dispatch(getMessages());
  await store.dispatch(getConversationDetails('u1', 'u2'));
  await store.dispatch(getChat('c100'));
  await receiveMessages('c100', 'm102');
  await store.dispatch(updateTimeStamp('c100'));
  // Five actions but four requests, as `getChat` reads the copy. The exact list also guards the
  // next line, since `every` would pass on an empty array.
  expect(calls.map((c) => c.url.pathname)).toEqual(['/messages/conversations/u1', '/chatroom/create', '/chat/receive', '/chatroom/c100']);
  expect(calls.every((c) => c.authorization === `Bearer ${token}`)).toBe(true);
});

it('feeds the slices: the list after a sync, the chat after opening it, an empty list after the clear', async () => {
  const { store } = await signedIn('u1', { profilePictureUrl: 'https://pics.test/me.png' });
  await store.dispatch(getMessages());
  expect([...messagesSelectors.getMessageIds(store.getState())].sort()).toEqual(['c100', 'c101']);

  await store.dispatch(getChat('c100'));
  const messages = chatSelectors.getChatMessages(store.getState());
  // Stored messages run from oldest to newest, so the last one here is the first in the open chat.
  const newest = stored('u1').c100.messages!.at(-1)!;
  expect(messages).toHaveLength(stored('u1').c100.messages!.length);
  expect(messages[0]).toEqual(expect.objectContaining({ _id: newest.id, status: newest.status, text: newest.content }));
  expect(chatSelectors.getChatRoomInfo(store.getState())).toEqual(expect.objectContaining({ id: 'c100', participantId: 'u2' }));

  await store.dispatch(clearLocalConversations());
  expect(messagesSelectors.getMessageIds(store.getState())).toEqual([]);
  // `toBe` asks for the same array, not an equal one: clearing the list leaves the open chat's
  // messages untouched.
  expect(chatSelectors.getChatMessages(store.getState())).toBe(messages);
});

describe('the stand-in keeps members to their own chats', () => {
  it.each([
    ["another member's conversations", 'GET', '/messages/conversations/u2', 403],
    ['a room for someone else', 'POST', '/chatroom/create?senderId=u2&receiverId=u3', 403],
    ["another pair's room time", 'PUT', '/chatroom/c101', 404],
    ['no token', 'GET', '/messages/conversations/u1', 401],
  ])('refuses %s', async (name, method, url, status) => {
    // The row's name picks who acts: "no token" sends an invalid one, a name with "room time" acts
    // as u2, who has no part in c101, and the rest act as u1. Rewording a row can therefore change
    // what it tests.
    const token = name === 'no token' ? 'nope' : handle.server.ctx.issueToken(name.includes('room time') ? 'u2' : 'u1');
    const res = await realFetch(`${handle.origin}${url}`, { method, headers: { Authorization: `Bearer ${token}` } });
    expect(res.status).toBe(status);
  });

  it('an acknowledgement changes only messages sent to the acting member', async () => {
    const token = handle.server.ctx.issueToken('u1');
    const { message } = deliver('u1', 'u2', 'mine');
    // Mixes a message u1 sent with one sent to u1 in a single request, so the service has to
    // decide for each id.
    const res = await realFetch(`${handle.origin}/chat/receive?ids=${message.id},m102`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}` },
    });
    // The count is left open; the two statuses below carry the check.
    expect(await res.json()).toEqual({ received: expect.any(Number) });
    const room = (handle.server.ctx.db.chatRooms as { id: string; messages: { id: string; status: string }[] }[]).find(
      (r) => r.id === 'c100',
    )!;
    // u1 wrote this message, so acknowledging it as u1 must not mark it received on behalf of u2.
    expect(room.messages.find((m) => m.id === message.id)?.status).toBe('DELIVERED');
    expect(room.messages.find((m) => m.id === 'm102')?.status).toBe('RECEIVED');
  });
});
