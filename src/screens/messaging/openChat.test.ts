import { useDevServer } from '../../../devserver/testing';
import { addMember, signedInAs } from '../../../jest/postTestKit';
import { chatSelectors, messagesSelectors } from '../../store/messaging/selectors';
import { openChatWith } from './openChat';

const handle = useDevServer();

beforeAll(() => {
  for (const id of ['oc1', 'oc2', 'oc3']) addMember(handle, id);
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the chat-opening sequence', () => {
  it('stores the partner as the room, finds the two members’ room and opens it once', async () => {
    const { store } = await signedInAs(handle, 'oc1');
    const opened: string[] = [];

    const run = store.dispatch(
      openChatWith({ avatar: '', participantId: 'oc2', participantName: 'Tester oc2' }, (id) => opened.push(id)),
    );
    expect(messagesSelectors.getDetailsLoading(store.getState())).toBe(true);
    expect(chatSelectors.getChatRoomInfo(store.getState())).toEqual({
      avatar: '',
      participantId: 'oc2',
      participantName: 'Tester oc2',
    });
    await run;

    expect(opened).toHaveLength(1);
    expect(opened[0]).toBe(messagesSelectors.getChatId(store.getState()));
    expect(messagesSelectors.getDetailsLoading(store.getState())).toBe(false);

    // The same pair finds the same room again, from either side.
    const { store: other } = await signedInAs(handle, 'oc2');
    await other.dispatch(openChatWith({ participantId: 'oc1' }, (id) => opened.push(id)));
    expect(opened).toEqual([opened[0], opened[0]]);
    expect(chatSelectors.getChatRoomInfo(other.getState())).toEqual({
      avatar: '',
      participantId: 'oc1',
      participantName: '',
    });
  });

  it.each([
    ['an unknown member', 'nobody'],
    ['the member themselves', 'oc3'],
  ])('a failed lookup (%s) opens nothing and ends the wait', async (_case, partnerId) => {
    const { store } = await signedInAs(handle, 'oc3');
    const opened: string[] = [];
    await store.dispatch(openChatWith({ participantId: partnerId, participantName: 'X' }, (id) => opened.push(id)));
    expect(opened).toEqual([]);
    expect(messagesSelectors.getDetailsLoading(store.getState())).toBe(false);
  });

  it('a room reply that is not a chat id opens nothing', async () => {
    const { store } = await signedInAs(handle, 'oc1');
    const realFetch = globalThis.fetch;
    globalThis.fetch = (async () =>
      new Response(JSON.stringify({ id: 'room' }), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      })) as typeof fetch;
    const opened: string[] = [];
    try {
      await store.dispatch(openChatWith({ participantId: 'oc2' }, (id) => opened.push(id)));
    } finally {
      globalThis.fetch = realFetch;
    }
    expect(opened).toEqual([]);
    expect(messagesSelectors.getChatId(store.getState())).toBe('');
  });
});
