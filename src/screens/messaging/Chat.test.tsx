// The chat screen over the stand-in: its life cycle (push topic, history, socket), sending, and the back walk.
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { useDevServer } from '../../../devserver/testing';
import { addMember, signedInAs } from '../../../jest/postTestKit';
import { SEND_CONFIRM_MS } from '../../api/chatSocket';
import { getMessages, setChatRoomInfo } from '../../api/conversations';
import type { AppStore } from '../../store';
import * as pushModule from '../../platform/push';
import type { ChatMessage } from '../../store/messaging/reducer';
import { ChatScreen, receivableIds } from './Chat';

// Counts the message bubbles drawn, to see what a keystroke redraws.
const bubbleDraws = { count: 0 };
// The factory is hoisted above the imports, so it requires `createElement` itself instead of using
// an imported one.
jest.mock('react-native-gifted-chat', () => {
  const actual = jest.requireActual('react-native-gifted-chat');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // `ChatBubble` in Chat.tsx takes `Bubble` from this module, so each render of a message bubble
    // passes here once. The real component still does the drawing.
    Bubble: function CountedBubble(props: object) {
      bubbleDraws.count += 1;
      return createElement(actual.Bubble, props);
    },
  };
});

// Applies to each `findBy` and `waitFor` below, which wait on round trips to the server and its
// socket.
configure({ asyncUtilTimeout: 5000 });
/**
 * The cast is needed because the real module's type has no `pushRecorder`; only the mock exports
 * it.
 */
const { pushRecorder } = pushModule as unknown as typeof import('../../platform/__mocks__/push');

const handle = useDevServer();
/**
 * A function, so `handle.server` is read when a test or setup step runs and not while this module
 * loads.
 */
const hooks = () => handle.server.ctx.hooks;
const Stack = createNativeStackNavigator();
const ListPage = () => <Text>List page</Text>;

// The tests that compare a room's whole contents each use a pair of their own (cs1 with cs2, cs2
// with cs5 and so on), so none depends on messages another one left behind.
beforeAll(() => {
  for (const id of ['cs1', 'cs2', 'cs3', 'cs4', 'cs5', 'cs6']) addMember(handle, id, { displayName: `Member ${id}` });
});
beforeEach(() => {
  pushRecorder.reset();
  // Keeps expected socket warnings out of the output and records them, which the "Not sent" test
  // reads. The `afterEach` puts the real one back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the server's own record, oldest message first, whereas the `Chat` slice holds the newest
 * first. An unknown room id throws here.
 */
const roomMessages = (chatId: string): { id: string; content: string; status: string }[] =>
  (handle.server.ctx.db.chatRooms as any[]).find((r) => r.id === chatId).messages;

/**
 * Signs the member in and enters the chat from a list page, so that going back has a page to land
 * on. An `opener` replaces the loading of the conversation list: the room's details then come from
 * what it dispatches.
 */
async function openChat(memberId: string, chatId: string, opener?: (store: AppStore) => void) {
  const recording = await signedInAs(handle, memberId, { displayName: `Member ${memberId}` });
  if (opener) opener(recording.store);
  else await recording.store.dispatch(getMessages());
  const nav = createNavigationContainerRef<any>();
  const view = render(
    <Provider store={recording.store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="List" component={ListPage} />
          <Stack.Screen name="Chat" component={ChatScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => nav.navigate('Chat', { chatId }));
  // The chat view draws once it knows its size.
  fireEvent(await screen.findByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  return { ...recording, nav, view };
}

/** Resolves once the open chat's socket takes frames of its room. */
async function untilLive(to: string, chatId: string) {
  // Each attempt sends a new id, because a repeated frame is shown only once. Probes land in the
  // slice but not in the server's room record, so later checks of the slice must allow for them.
  let n = 0;
  await waitFor(() => {
    n += 1;
    hooks().pushChatFrame({ to, body: { id: `probe-${n}`, content: `probe ${n}`, chatId, senderId: 'x' } });
    // One drawn probe is enough, whichever attempt it came from; several may show by the time this
    // passes.
    expect(screen.queryAllByText(/^probe \d+$/).length).toBeGreaterThan(0);
  });
}

describe('receivableIds', () => {
  const m = (id: string, sender: string, status?: string): ChatMessage => ({ _id: id, text: '', status, user: { _id: sender, name: '' } });
  it.each<[string, ChatMessage[], string[]]>([
    [
      'three delivered on top of a received one, newest first',
      [
        m('d3', 'o', 'DELIVERED'),
        m('d2', 'o', 'DELIVERED'),
        m('d1', 'o', 'DELIVERED'),
        m('r', 'o', 'RECEIVED'),
        m('x', 'o', 'DELIVERED'),
      ],
      ['d3', 'd2', 'd1'],
    ],
    ['the newest is the member’s own', [m('own', 'me'), m('d1', 'o', 'DELIVERED')], []],
    [
      'an own message in the middle stops the walk',
      [m('d2', 'o', 'DELIVERED'), m('own', 'me'), m('d1', 'o', 'DELIVERED')],
      ['d2'],
    ],
    ['nothing at all', [], []],
  ])('%s', (_case, messages, ids) => {
    // In the first case the walk takes d3, d2 and d1, stops at r because it is "RECEIVED", and
    // never reaches x although x is "DELIVERED".
    expect(receivableIds(messages, 'me')).toEqual(ids);
  });
});

describe('chat screen', () => {
  it('drops the push topic while shown, shows the history, and takes live frames of its room only', async () => {
    // Delivered before the screen opens, so these words can only come from the history.
    const { chatId } = hooks().deliverMessage({ from: 'cs2', to: 'cs1', content: 'stored words' });
    const { nav, store } = await openChat('cs1', chatId);
    expect(pushRecorder.events).toContainEqual({ kind: 'unsubscribe', topic: 'cs1' });
    await screen.findByText('stored words');
    expect(screen.getByRole('header')).toHaveTextContent('Member cs2');

    // Must come before the foreign frame: if the socket were not live yet, "other room" would be
    // absent for the wrong reason.
    await untilLive('cs1', chatId);
    hooks().pushChatFrame({
      to: 'cs1',
      body: { id: 'elsewhere', content: 'other room', chatId: 'zz', senderId: 'cs3' },
    });
    // Sent after the foreign frame on the same socket, so once these words show, the earlier frame
    // has had its turn and its absence means it was dropped.
    hooks().deliverMessage({ from: 'cs2', to: 'cs1', content: 'live words' });
    await screen.findByText('live words');
    expect(screen.queryByText('other room')).toBeNull();

    // The system back leaves without acknowledging; removal restores the topic and empties the chat.
    act(() => nav.goBack());
    await screen.findByText('List page');
    expect(pushRecorder.events.at(-1)).toEqual({ kind: 'subscribe', topic: 'cs1' });
    expect(store.getState().Chat.messages).toEqual([]);
    // `goBack` bypasses the header's `onBack`, the one place that calls `receiveMessages`, so both
    // messages keep their status.
    expect(roomMessages(chatId).map((x) => x.status)).toEqual(['DELIVERED', 'DELIVERED']);
  });

  it('sends the typed message on the socket to the room’s other member; an empty bar sends nothing', async () => {
    const { chatId } = hooks().deliverMessage({ from: 'cs3', to: 'cs2', content: 'first' });
    const { store } = await openChat('cs2', chatId);
    await screen.findByText('first');
    await untilLive('cs2', chatId);
    // Taken relative to the current length, since the probes are in the slice too.
    const before = store.getState().Chat.messages.length;
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(store.getState().Chat.messages).toHaveLength(before);

    fireEvent.changeText(screen.getByPlaceholderText('Please input content'), 'my answer');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Read without waiting: the message enters the slice at its front on the press itself, before
    // the server has answered.
    expect(store.getState().Chat.messages[0]).toMatchObject({
      text: 'my answer',
      user: { _id: 'cs2', name: 'Member cs2' },
    });
    expect(screen.getByPlaceholderText('Please input content').props.value).toBe('');
    // A member without a picture gets the default one beside the message, not the chat view's initials.
    expect(screen.queryByText('MC')).toBeNull();
    await waitFor(() => expect(roomMessages(chatId).map((x) => x.content)).toEqual(['first', 'my answer']));
    expect(roomMessages(chatId)[1]).toMatchObject({ senderId: 'cs2', status: 'DELIVERED' });
    expect(screen.queryByText('Not sent')).toBeNull();
  });

  // The text put back is "late answer". With no typing since, the bar still holds exactly that and
  // is cleared; "something else" does not match it and stays.
  it.each([
    ['left as put back, is emptied', 'cs5', undefined, ''],
    ['changed since, keeps the new text', 'cs6', 'something else', 'something else'],
  ])('a receipt after the bound takes back "Not sent"; the bar, %s', async (_case, other, typedSince, barAfter) => {
    const { chatId } = hooks().deliverMessage({ from: other, to: 'cs2', content: 'hello?' });
    const { store } = await openChat('cs2', chatId);
    await screen.findByText('hello?');
    await untilLive('cs2', chatId);
    const field = () => screen.getByPlaceholderText('Please input content');
    // From here the server holds sends back without a receipt until `releaseChatSends`.
    hooks().swallowChatSends({ on: true });
    // Faked only now, as the waits above need real time. The three left real let promises and
    // socket work go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.changeText(field(), 'late answer');
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      // Goes 100 ms past the bound, so the confirmation timer fires. The async form also lets
      // promise callbacks run between timers.
      await act(() => jest.advanceTimersByTimeAsync(SEND_CONFIRM_MS + 100));
    } finally {
      // In `finally`, so a failure above leaves neither fake time nor held sends to the following
      // tests; the `waitFor` below needs real time as well.
      jest.useRealTimers();
      hooks().swallowChatSends({ on: false });
    }
    expect(console.warn).toHaveBeenCalledWith('Chat socket send failed: no receipt in time');
    expect(screen.getByText('Not sent')).toBeTruthy();
    expect(field().props.value).toBe('late answer');
    if (typedSince) fireEvent.changeText(field(), typedSince);

    expect(hooks().releaseChatSends()).toEqual({ released: 1 });
    await waitFor(() => expect(screen.queryByText('Not sent')).toBeNull());
    expect(field().props.value).toBe(barAfter);
    // `expect.anything()` matches all but null and undefined, so this passes when `notSent` is
    // missing or undefined but would fail on `false`.
    expect(store.getState().Chat.messages[0]).toEqual(expect.not.objectContaining({ notSent: expect.anything() }));
    // A single "late answer" shows that the message was not sent a second time.
    expect(roomMessages(chatId).map((x) => x.content)).toEqual(['hello?', 'late answer']);
  });

  it('the header back acknowledges the other member’s newest run once, then syncs and goes back', async () => {
    const first = hooks().deliverMessage({ from: 'cs1', to: 'cs3', content: 'one' });
    hooks().deliverMessage({ from: 'cs1', to: 'cs3', content: 'two' });
    const { store } = await openChat('cs3', first.chatId);
    await screen.findByText('two');
    // `onBack` joins both ids into one acknowledgement and awaits it before it re-fetches the
    // list, so the list read back already carries the new statuses.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('List page');
    await waitFor(() => expect(roomMessages(first.chatId).map((x) => x.status)).toEqual(['RECEIVED', 'RECEIVED']));
    // The synced list no longer counts them as unread.
    await waitFor(() =>
      expect((store.getState().Messages.byId[first.chatId]?.messages ?? []).map((x) => x.status)).toEqual([
        'RECEIVED',
        'RECEIVED',
      ]),
    );
  });

  it('a chat opened from a profile for the first time: empty history, the opener’s name, sent to that member', async () => {
    const { chatId } = hooks().openChatRoom({ a: 'cs1', b: 'cs4' });
    const { store } = await openChat('cs1', chatId, (s) =>
      s.dispatch(setChatRoomInfo({ avatar: '', participantId: 'cs4', participantName: 'From profile' })),
    );
    // An empty list proves nothing while the history is still loading, so the end of the load is
    // awaited first.
    await waitFor(() => expect(store.getState().Chat.loading).toBe(false));
    expect(screen.getByRole('header')).toHaveTextContent('From profile');
    expect(store.getState().Chat.messages).toEqual([]);
    await untilLive('cs1', chatId);
    fireEvent.changeText(screen.getByPlaceholderText('Please input content'), 'nice to meet you');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(roomMessages(chatId).map((x) => x.content)).toEqual(['nice to meet you']));
  });

  it('a frame with an object as text and a number as name is drawn empty; a repeated frame is shown once', async () => {
    const { chatId } = hooks().deliverMessage({ from: 'cs4', to: 'cs3', content: 'before' });
    const { store } = await openChat('cs3', chatId);
    await screen.findByText('before');
    await untilLive('cs3', chatId);
    const frame = { id: 'odd', content: { text: 'not text' }, senderName: 42, chatId, senderId: 'cs4' };
    hooks().pushChatFrame({ to: 'cs3', body: frame });
    hooks().pushChatFrame({ to: 'cs3', body: { id: 'twice', content: 'said twice', chatId, senderId: 'cs4' } });
    hooks().pushChatFrame({ to: 'cs3', body: { id: 'twice', content: 'said twice', chatId, senderId: 'cs4' } });
    // A marker sent last: once it is drawn, the three frames before it have been handled and can
    // be checked without waiting.
    hooks().pushChatFrame({ to: 'cs3', body: { id: 'after', content: 'after', chatId, senderId: 'cs4' } });
    await screen.findByText('after');
    expect(screen.getAllByText('said twice')).toHaveLength(1);
    expect(store.getState().Chat.messages.find((m) => m._id === 'odd')).toMatchObject({ text: '', user: { name: '' } });
    expect(screen.getByRole('header')).toHaveTextContent('Member cs4');
  });

  it('a keystroke redraws the composer alone; the sender’s picture carries the sender’s name', async () => {
    const { chatId } = hooks().deliverMessage({ from: 'cs1', to: 'cs4', content: 'one' });
    // One message each way, so that both members' pictures are drawn, the reader's own included.
    hooks().deliverMessage({ from: 'cs4', to: 'cs1', content: 'two' });
    await openChat('cs4', chatId);
    await screen.findByText('two');
    expect(screen.getAllByRole('img', { name: 'Member cs1' }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('img', { name: 'Member cs4' }).length).toBeGreaterThan(0);

    const field = screen.getByPlaceholderText('Please input content');
    // The counter runs on through the whole file, so only the difference from here counts.
    const drawn = bubbleDraws.count;
    for (const typed of ['h', 'he', 'hel', 'hell', 'hello']) fireEvent.changeText(field, typed);
    expect(screen.getByPlaceholderText('Please input content').props.value).toBe('hello');
    // Five changes of the text leave the count where it was; a single bubble drawn again would
    // raise it.
    expect(bubbleDraws.count).toBe(drawn);
  });
});
