// The app's chat socket against the stand-in: the member's queue, sending, and a refused or lost connection.
import { waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../devserver/testing';
import { openChatSocket, SEND_CONFIRM_MS, type ChatSocket } from './chatSocket';
import { addMember, signedInAs } from '../../jest/postTestKit';

/**
 * Both lines are evaluated while the file loads, but `hooks` is a function, so `handle.server` is
 * looked up when a test runs.
 */
const handle = useDevServer();
const hooks = () => handle.server.ctx.hooks;

/**
 * Made anew before each test, so `warn.mock.calls` holds the log lines of the current test alone.
 */
let warn: jest.SpyInstance;
const sockets: ChatSocket[] = [];
beforeAll(() => {
  for (const id of ['s1', 's2', 's3']) addMember(handle, id);
});
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing comes before the mocks are restored, so a line logged during `close` still lands in
  // the silenced `console.warn`. `splice(0)` also empties the list, so no socket is closed again
  // after the next test.
  sockets.splice(0).forEach((s) => s.close());
  jest.restoreAllMocks();
});

/**
 * Signing in comes first because `openChatSocket` reads the stored token by itself. A caller that
 * needs two members can call this twice: the first socket is already connected, with its own
 * token, when the second sign-in happens.
 */
async function connected(memberId: string) {
  const { token } = await signedInAs(handle, memberId);
  const frames: unknown[] = [];
  const socket = openChatSocket(memberId, { onFrame: (f) => frames.push(f) });
  sockets.push(socket);
  // Subscribed once a pushed frame reaches it.
  await waitFor(() => expect(hooks().pushChatFrame({ to: memberId, body: { probe: true } }).pushed).toBe(1));
  // A count of 1 says the frame was sent, not that it has arrived. Without this wait the probe
  // could land after the list is emptied and be counted as a test's own frame.
  await waitFor(() => expect(frames).toContainEqual({ probe: true }));
  // Emptied in place, because `onFrame` keeps pushing to this same array.
  frames.length = 0;
  return { socket, frames, token };
}

describe('chat socket', () => {
  it('hands over the JSON frames of the member’s queue and drops the rest with a log line', async () => {
    const { frames } = await connected('s1');
    // `JSON.parse` throws on this text, so the subscription logs it and returns before `onFrame`.
    // The length of 1 below therefore counts the delivered message alone.
    hooks().pushChatFrame({ to: 's1', text: 'not json' });
    hooks().deliverMessage({ from: 's2', to: 's1', content: 'ping' });
    await waitFor(() => expect(frames).toHaveLength(1));
    expect(frames[0]).toEqual(expect.objectContaining({ content: 'ping', senderId: 's2', chatId: expect.any(String) }));
    expect(warn.mock.calls.flat().join(' ')).toMatch(/dropped a frame/);
  });

  it('a sent message reaches the recipient’s queue, its sender taken from the connection', async () => {
    const { frames: received } = await connected('s2');
    const { socket, token } = await connected('s1');
    const taken = await socket.send({
      id: 'local-1',
      chatId: 'x',
      content: 'hello',
      senderId: 's3',
      senderName: 'Me',
      recipientId: 's2',
      timestamp: new Date(),
    });
    expect(taken).toBe(true);
    // The receipt answers the sender, while the message travels on the recipient's own connection,
    // so its arrival has to be waited for separately.
    await waitFor(() => expect(received).toHaveLength(1));
    // The body named s3 as sender, but the sending connection was signed in as s1.
    expect(received[0]).toEqual(expect.objectContaining({ content: 'hello', senderId: 's1' }));
    expect(warn.mock.calls.flat().join(' ')).not.toContain(token);
  });

  it('a refused send answers false and the socket is then closed; later sends answer false at once', async () => {
    const { socket } = await connected('s3');
    expect(
      await socket.send({
        id: 'l',
        content: 'hi',
        senderId: 's3',
        senderName: 'x',
        recipientId: 'nobody',
        timestamp: '',
      }),
    ).toBe(false);
    // This recipient exists, so the false comes from the `client.connected` check in `send`, not
    // from a second refusal.
    expect(
      await socket.send({ id: 'l2', content: 'hi', senderId: 's3', senderName: 'x', recipientId: 's1', timestamp: '' }),
    ).toBe(false);
  });

  it('a send the service takes but never confirms answers false once the bound has passed, not before', async () => {
    const { socket } = await connected('s2');
    hooks().swallowChatSends({ on: true });
    // Switched on once the connection is up and before `send`, so that the receipt timer is a fake
    // one. The three names left real keep promises and Node's callbacks running while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let answer: boolean | undefined;
      // Not awaited: the promise settles when the clock is moved below, so waiting here would
      // hang.
      void socket
        .send({ id: 'l', content: 'hi', senderId: 's2', senderName: 'x', recipientId: 's1', timestamp: '' })
        .then((taken) => (answer = taken));
      // 10,000 - 100 = 9,900 ms leaves the send pending; 200 ms more makes 10,100 and passes the
      // bound.
      await jest.advanceTimersByTimeAsync(SEND_CONFIRM_MS - 100);
      expect(answer).toBeUndefined();
      await jest.advanceTimersByTimeAsync(200);
      expect(answer).toBe(false);
      expect(warn.mock.calls.flat().join(' ')).toMatch(/no receipt in time/);
    } finally {
      jest.useRealTimers();
      hooks().swallowChatSends({ on: false });
    }
  });

  it('a receipt that comes after the bound is reported once, and the message did reach the recipient', async () => {
    const { frames: received } = await connected('s1');
    const { socket } = await connected('s3');
    hooks().swallowChatSends({ on: true });
    const late = jest.fn();
    let answer: boolean | undefined;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      void socket
        .send({ id: 'l', content: 'late words', senderId: 's3', senderName: 'x', recipientId: 's1', timestamp: '' }, late)
        .then((taken) => (answer = taken));
      await jest.advanceTimersByTimeAsync(SEND_CONFIRM_MS + 100);
    } finally {
      jest.useRealTimers();
      hooks().swallowChatSends({ on: false });
    }
    expect(answer).toBe(false);
    expect(late).not.toHaveBeenCalled();

    // The timed-out send has left the `waiting` map, but its receipt watch is still registered.
    // The released receipt finds no entry there and goes to `onLateReceipt` instead of settling
    // the promise again.
    expect(hooks().releaseChatSends()).toEqual({ released: 1 });
    await waitFor(() => expect(late).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(received).toContainEqual(expect.objectContaining({ content: 'late words' })));
    // A receipt in time is no late one.
    expect(await socket.send({ id: 'l2', content: 'next', senderId: 's3', senderName: 'x', recipientId: 's1', timestamp: '' }, late)).toBe(true);
    // The second send was given the same callback, so an unchanged count shows that its timely
    // receipt took the other branch.
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('a refused connection logs its message only, never the token', async () => {
    await signedInAs(handle, 's1');
    // Overwrites the token after signing in and before the socket is opened, since
    // `openChatSocket` starts reading it at once.
    await require('../platform/secureStore').writeToken('not-a-token');
    const socket = openChatSocket('s1', { onFrame: () => undefined });
    sockets.push(socket);
    await waitFor(() => expect(warn.mock.calls.flat().join(' ')).toMatch(/Chat socket error: Unauthorized/));
    expect(warn.mock.calls.flat().join(' ')).not.toContain('not-a-token');
    // The client never reached the connected state, so `send` answers without publishing or
    // starting a timer.
    expect(await socket.send({ id: 'l', content: 'hi', senderId: 's1', senderName: 'x', timestamp: '' })).toBe(false);
  });
});
