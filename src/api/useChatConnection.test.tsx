// The open chat's connection over the stand-in: its life beside the screen, and what a send ends in.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useDevServer } from '../../devserver/testing';
import { addMember, signedInAs } from '../../jest/postTestKit';
import * as pushModule from '../platform/push';
import type { AppStore } from '../store';
import { chatTypes } from '../store/messaging/actionTypes';
import * as chatSocket from './chatSocket';
import { getMessages, setChatRoomInfo } from './conversations';
import { useChatConnection, type ComposerText } from './useChatConnection';

/**
 * The cast reaches pushRecorder, which the push mock exports and the module's own type does not
 * declare.
 */
const { pushRecorder } = pushModule as unknown as typeof import('../platform/__mocks__/push');

const handle = useDevServer();
const hooks = () => handle.server.ctx.hooks;

// Added once, before the first test. The stored chats pair different members: h2 with h1, h3 with
// h2, h4 with h5 and h1 with h6.
beforeAll(() => {
  for (const id of ['h1', 'h2', 'h3', 'h4', 'h5', 'h6']) addMember(handle, id, { displayName: `Member ${id}` });
});
beforeEach(() => {
  pushRecorder.reset();
  // Keeps expected warnings out of the test output while recording them; the tests for unsent
  // messages read these calls back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also takes the spy off openChatSocket. Left in place, the next watchSockets would wrap the
// earlier wrapper and go on filling its entries too.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads what the service has stored, not what the slice shows. An unknown chat id makes find
 * return undefined, and the read of messages then throws.
 */
const roomMessages = (chatId: string): { content: string }[] =>
  (handle.server.ctx.db.chatRooms as any[]).find((r) => r.id === chatId).messages;

/**
 * Every socket the hook opens, with the history the slice held when it was
 * opened and the outcome of each send on it.
 */
function watchSockets(store: () => AppStore) {
  // Taken before the spy is set, so the mock can open a working socket instead of calling itself.
  const real = chatSocket.openChatSocket;
  const opened: { historyHeld: string[]; outcomes: boolean[] }[] = [];
  jest.spyOn(chatSocket, 'openChatSocket').mockImplementation((memberId, handlers) => {
    const { messages } = store().getState().Chat;
    // Copied before the real socket opens, so no frame from this socket can be among the texts.
    // The outcomes array starts empty and fills as sends settle.
    const entry = { historyHeld: messages.map((m) => m.text), outcomes: [] as boolean[] };
    opened.push(entry);
    const socket = real(memberId, handlers);
    return {
      send: (message, onLateReceipt) =>
        socket.send(message, onLateReceipt).then((taken) => {
          // Recorded and then handed on unchanged, because the hook decides from this same value
          // whether to mark the message.
          entry.outcomes.push(taken);
          return taken;
        }),
      close: () => socket.close(),
    };
  });
  return opened;
}

/** The hook kept open for the member on chatId, as the chat screen keeps it; the history may still be loading. */
async function open(memberId: string, chatId: string, opener?: (store: AppStore) => void) {
  const recording = await signedInAs(handle, memberId, { displayName: `Member ${memberId}` });
  // An opener takes the place of loading the conversation list, so a test can set the room's
  // participant itself.
  if (opener) opener(recording.store);
  else await recording.store.dispatch(getMessages());
  // Emptied in place, so the array returned below is the same one and sign-in or opener actions do
  // not count in the checks.
  recording.actions.length = 0;
  // The spy has to be in place before renderHook, whose effect leads to the opening of the socket.
  const sockets = watchSockets(() => recording.store);
  const composer: { current: jest.Mocked<ComposerText> } = {
    current: { clear: jest.fn(), restore: jest.fn(), clearIfHolding: jest.fn() },
  };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={recording.store}>{children}</Provider>;
  const view = renderHook(() => useChatConnection(chatId, composer), { wrapper });
  // Reads result.current at the time of the call, so the send used is the one from the latest
  // drawing.
  const send = (text: string) => act(() => view.result.current(text));
  return { ...recording, sockets, composer: composer.current, view, send };
}

/** Resolves once the socket hands the room's frames to the slice. */
async function untilLive(store: AppStore, to: string, chatId: string) {
  // waitFor runs its callback again until it passes, and a frame pushed before the socket is open
  // reaches nobody. So each try pushes a fresh one: a third try sends id probe-3 with the text
  // "probe 3". The probes that arrive stay in the slice, which is why later checks look messages
  // up by their text.
  let n = 0;
  await waitFor(() => {
    n += 1;
    hooks().pushChatFrame({ to, body: { id: `probe-${n}`, content: `probe ${n}`, chatId, senderId: 'x' } });
    expect(store.getState().Chat.messages.some((m) => m.text.startsWith('probe'))).toBe(true);
  });
}

const held = (store: AppStore, text: string) => store.getState().Chat.messages.find((m) => m.text === text);

describe('the chat’s connection', () => {
  it('drops the push topic, connects once the history is in; removal restores the topic, empties the chat, closes', async () => {
    const { chatId } = hooks().deliverMessage({ from: 'h2', to: 'h1', content: 'stored words' });
    // The real getChat fills the slice here, so "stored words" can only have come from the history
    // when the socket's entry records it.
    const { store, sockets, view } = await open('h1', chatId);
    expect(pushRecorder.events).toContainEqual({ kind: 'unsubscribe', topic: 'h1' });
    await untilLive(store, 'h1', chatId);
    // Opened after the history's replace, which would drop frames that came before it.
    expect(sockets).toEqual([{ historyHeld: ['stored words'], outcomes: [] }]);
    expect(held(store, 'stored words')).toBeTruthy();

    view.unmount();
    // The cleanup runs during unmount, so the topic and the emptied slice can be checked at once.
    expect(pushRecorder.events.at(-1)).toEqual({ kind: 'subscribe', topic: 'h1' });
    expect(store.getState().Chat.messages).toEqual([]);
    // The close reaches the service later, so this one is retried until a frame for h1 finds no
    // socket to go to.
    await waitFor(() => expect(hooks().pushChatFrame({ to: 'h1', body: { id: 'gone', content: 'x' } }).pushed).toBe(0));
  });
});

describe('a send', () => {
  it('taken: shown at once as the member’s own, the composer emptied, nothing marked; an empty text sends nothing', async () => {
    const { chatId } = hooks().deliverMessage({ from: 'h3', to: 'h2', content: 'first' });
    const { store, sockets, composer, send, types } = await open('h2', chatId);
    await untilLive(store, 'h2', chatId);
    // The send returns at its first line for an empty text, before it dispatches or touches the
    // composer.
    await send('');
    expect(types()).not.toContain(chatTypes.SEND_MESSAGE);
    expect(composer.clear).not.toHaveBeenCalled();

    await send('my answer');
    // Checked without waiting, since the hook dispatches the message before the socket answers.
    // Index 0 is the newest message, ahead of the probes and the history.
    expect(store.getState().Chat.messages[0]).toMatchObject({
      text: 'my answer',
      user: { _id: 'h2', name: 'Member h2' },
    });
    expect(composer.clear).toHaveBeenCalledTimes(1);
    // The service's answer comes after the message is already drawn, hence the wait. Once it is
    // in, the stored room can be read directly.
    await waitFor(() => expect(sockets[0].outcomes).toEqual([true]));
    expect(roomMessages(chatId).map((m) => m.content)).toEqual(['first', 'my answer']);
    expect(held(store, 'my answer')?.notSent).toBeUndefined();
    expect(composer.restore).not.toHaveBeenCalled();
  });

  // The columns are the case's name, the opener given to open, whether to wait for a live socket
  // before sending, and the warnings expected in order.
  it.each<[string, Parameters<typeof open>[2], boolean, string[]]>([
    // The history is still loading: no socket yet.
    ['before the socket is there', undefined, false, []],
    // The opener's room names a member the service does not know; nothing is stored under the chat id.
    [
      'refused by the service',
      (store) => store.dispatch(setChatRoomInfo({ avatar: '', participantId: 'nobody', participantName: 'Nobody' })),
      true,
      [
        'CHAT/GET_CHAT failed: No stored conversation not-stored',
        'Chat socket error: Unknown member',
        'Chat socket closed: the connection ended',
      ],
    ],
  ])('%s: marked "Not sent" and its text put back', async (_case, opener, live, logged) => {
    // In the refused case the id has no stored chat, so loading the history fails and gives the
    // first logged line. The socket still opens after that failure, and the recipient comes from
    // the room info the opener set, "nobody".
    const chatId = live ? 'not-stored' : hooks().deliverMessage({ from: 'h4', to: 'h5', content: 'hi' }).chatId;
    const { store, composer, send, actions } = await open('h5', chatId, opener);
    // Skipped in the first case, so the send runs while the hook's socket ref is still null and
    // its outcome is false straight away.
    if (live) await untilLive(store, 'h5', chatId);
    await send('are you there?');
    // The hook makes the id itself, so the test takes it from the recorded action.
    const id = actions.find((a) => a.type === chatTypes.SEND_MESSAGE)?.payload.id;
    // Without this check an id missing from both actions would still compare as equal below.
    expect(id).toEqual(expect.any(String));
    await waitFor(() => expect(composer.restore).toHaveBeenCalledWith('are you there?'));
    expect(actions.filter((a) => a.type === chatTypes.SEND_MESSAGE_FAILED)).toEqual([
      { type: chatTypes.SEND_MESSAGE_FAILED, payload: id },
    ]);
    // In the other case the history is still loading and may replace the list, message included,
    // so the mark is looked for only when live.
    if (live) expect(held(store, 'are you there?')?.notSent).toBe(true);
    // Lets the history load finish before the log is compared, as its failure adds a line.
    await waitFor(() => expect(store.getState().Chat.loading).toBe(false));
    // Whether the transport also reports the refused socket's close as an error depends on timing.
    const lines = () =>
      jest
        .mocked(console.warn)
        .mock.calls.flat()
        .filter((line) => line !== 'Chat socket error: the connection failed');
    // Retried because the socket's error and close lines can arrive after the message is already
    // marked.
    await waitFor(() => expect(lines()).toEqual(logged));
  });

  it('unconfirmed in time: marked "Not sent", text put back; its late receipt takes both back', async () => {
    const { chatId } = hooks().deliverMessage({ from: 'h1', to: 'h6', content: 'hello?' });
    const { store, sockets, composer, send, types } = await open('h6', chatId);
    await untilLive(store, 'h6', chatId);
    // Switched on only once the connection is live. From here the service holds sends back until
    // releaseChatSends.
    hooks().swallowChatSends({ on: true });
    // Faked only now, as untilLive needs real time to pass. The three left real let promises and
    // the socket's own work go on while the confirmation timeout stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await send('late answer');
      // Goes 100 ms past the bound, so the timeout has surely fired. The async form also runs
      // promise callbacks between timers, which lets the hook's marking happen inside act.
      await act(() => jest.advanceTimersByTimeAsync(chatSocket.SEND_CONFIRM_MS + 100));
    } finally {
      // In finally, so a failing step cannot leave fake timers or held sends to later tests.
      // Switching the holding off does not deliver what is already held: one send is still there
      // to release below.
      jest.useRealTimers();
      hooks().swallowChatSends({ on: false });
    }
    expect(sockets[0].outcomes).toEqual([false]);
    expect(console.warn).toHaveBeenCalledWith('Chat socket send failed: no receipt in time');
    expect(held(store, 'late answer')?.notSent).toBe(true);
    expect(composer.restore).toHaveBeenCalledWith('late answer');
    // Proves that the timeout alone does not call it; the call awaited below must come from the
    // late receipt.
    expect(composer.clearIfHolding).not.toHaveBeenCalled();

    expect(hooks().releaseChatSends()).toEqual({ released: 1 });
    await waitFor(() => expect(composer.clearIfHolding).toHaveBeenCalledWith('late answer'));
    // Passes when notSent is absent or undefined. A value of false would fail, since
    // expect.anything matches all but null and undefined.
    expect(held(store, 'late answer')).toEqual(expect.not.objectContaining({ notSent: expect.anything() }));
    expect(types().filter((t) => t === chatTypes.SEND_MESSAGE_TAKEN_LATE)).toHaveLength(1);
    // The late message is stored once: marking it unsent did not make the hook send it again.
    expect(roomMessages(chatId).map((m) => m.content)).toEqual(['hello?', 'late answer']);
  });
});
