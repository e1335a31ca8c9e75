/*
 * Covers the two halves of how the home screen reacts to outside events. linkSteps and
 * notificationSteps turn a link or a notification into a list of plain steps without side effects,
 * so tables of input and expected steps are enough for them. runHomeSteps then carries the steps
 * out against a real store, a recorded service client and openers that only note what they were
 * asked to open. The last test joins both halves, feeding generated input through the step makers
 * and running the post steps that come out.
 */
import { makeStore } from '../../store';
import { authTypes } from '../../store/auth/actionTypes';
import { linkSteps, notificationSteps, type HomeStep } from './homeEvents';
import { runHomeSteps, type HomeStepContext } from './homeStepRunner';

// Every service call is recorded and refused unless a test says otherwise.
const mockCalls: { url: string; data?: unknown }[] = [];
/**
 * Read at each call, so a test can change the answer by assignment, even halfway through. The
 * default refuses, and beforeEach brings it back.
 */
let mockAnswer: (url: string) => Promise<unknown> = () => Promise.reject(new Error('offline'));
jest.mock('../../api/client', () => {
  const actual = jest.requireActual('../../api/client');
  const record = (desc: { url: string; data?: unknown }) => {
    mockCalls.push({ url: desc.url, data: desc.data });
    return mockAnswer(desc.url);
  };
  // Only request and requestAt are replaced; the rest of the client stays real.
  return { ...actual, request: jest.fn(record), requestAt: jest.fn(record) };
});
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/__mocks__/alert'));
const { shownAlerts } = jest.requireMock('../../platform/alert') as {
  shownAlerts: { title: string; message?: string }[];
};

describe('linkSteps', () => {
  const J = 'mivoapp://joinchannel/';
  const P = 'mivoapp://topost/';
  const cases: [string, string, 'running' | 'startup', boolean, HomeStep[]][] = [
    ['a join link', `${J}ABC123`, 'running', true, [{ kind: 'joinChannel', code: 'ABC123' }]],
    ['a join link without a member', `${J}ABC123`, 'running', false, []],
    ['a post link', `${P}p42`, 'running', true, [{ kind: 'openPost', postId: 'p42' }]],
    [
      'a post link without a member still opens the post',
      `${P}p42`,
      'running',
      false,
      [{ kind: 'openPost', postId: 'p42' }],
    ],
    [
      'a query part and a trailing slash stay',
      `${P}p42/?x=1`,
      'running',
      true,
      [{ kind: 'openPost', postId: 'p42/?x=1' }],
    ],
    ['nothing is decoded', `${P}a%41b`, 'running', true, [{ kind: 'openPost', postId: 'a%41b' }]],
    ['another layout shifts the id', 'mivoapp://x/topost/p1', 'running', true, [{ kind: 'openPost', postId: 't/p1' }]],
    [
      'join and post in one link run both',
      `${J}CODE?then=topost`,
      'running',
      true,
      [
        { kind: 'joinChannel', code: 'CODE?then=topost' },
        { kind: 'openPost', postId: 'nnel/CODE?then=topost' },
      ],
    ],
    [
      'an error text',
      'mivoapp://signup?error=Bad%20thing%41',
      'running',
      true,
      [{ kind: 'alert', title: 'Error', message: 'Bad thing%41' }],
    ],
    [
      'an error wins over topost',
      `${P}p1?error=No%20way`,
      'running',
      true,
      [{ kind: 'alert', title: 'Error', message: 'No way' }],
    ],
    [
      'an error wins over joinchannel',
      `${J}X&error=gone`,
      'running',
      true,
      [{ kind: 'alert', title: 'Error', message: 'gone' }],
    ],
    ['"error" without "error=" is ignored', `${P}error-page`, 'running', true, []],
    [
      'a start-up link has no error branch',
      `${P}p9?error=x`,
      'startup',
      true,
      [{ kind: 'openPost', postId: 'p9?error=x' }],
    ],
    ['a start-up error link alone does nothing', 'mivoapp://signup?error=x', 'startup', true, []],
    ['an unknown link', 'mivoapp://elsewhere', 'running', true, []],
    ['an empty post id', P, 'running', true, []],
  ];
  it.each(cases)('%s', (_name, url, source, signedIn, steps) => {
    expect(linkSteps(url, source, signedIn)).toEqual(steps);
  });
});

describe('notificationSteps', () => {
  // Without a tap, a known type and a usable id, the result is an empty list. A number counts as
  // an id and becomes text, 12 giving '12', while an object does not. For messages the platform
  // picks the source: data.id on Android, the notification's own id on iOS.
  const cases: [string, Parameters<typeof notificationSteps>[0], string, HomeStep[]][] = [
    [
      'message on Android',
      { userInteraction: true, id: 'n1', data: { type: 'message', id: 'chat7' } },
      'android',
      [{ kind: 'openChat', chatId: 'chat7' }],
    ],
    [
      'message on iOS uses the notification id',
      { userInteraction: true, id: 'chat7', data: { type: 'message', id: 'x' } },
      'ios',
      [{ kind: 'openChat', chatId: 'chat7' }],
    ],
    [
      'comment',
      { userInteraction: true, data: { type: 'comment', id: 'p3' } },
      'android',
      [{ kind: 'openPost', postId: 'p3' }],
    ],
    [
      'referral',
      { userInteraction: true, data: { type: 'referral', id: 'a5' } },
      'android',
      [{ kind: 'openApplication', id: 'a5' }],
    ],
    [
      'numeric id',
      { userInteraction: true, data: { type: 'comment', id: 12 } },
      'android',
      [{ kind: 'openPost', postId: '12' }],
    ],
    ['not tapped', { userInteraction: false, data: { type: 'comment', id: 'p3' } }, 'android', []],
    ['other type', { userInteraction: true, data: { type: 'promo', id: 'p3' } }, 'android', []],
    ['no id', { userInteraction: true, data: { type: 'comment' } }, 'android', []],
    ['an object for an id', { userInteraction: true, data: { type: 'comment', id: { a: 1 } } }, 'android', []],
    ['no data', { userInteraction: true }, 'android', []],
    ['nothing', null, 'android', []],
  ];
  it.each(cases)('%s', (_name, event, os, steps) => {
    expect(notificationSteps(event, os)).toEqual(steps);
  });
});

/**
 * The member is loaded first because steps need it: a join sends the e-mail, and the conversation
 * update has the member's id in its address. Each call makes a fresh store and a fresh opened
 * list, so two contexts in one test do not mix.
 */
function context() {
  const store = makeStore();
  store.dispatch({ type: authTypes.GET_USER.SUCCESS, payload: { id: 'me', email: 'me@mivo.test' } });
  const opened: string[] = [];
  const ctx: HomeStepContext = {
    dispatch: store.dispatch,
    getState: store.getState,
    // The post page is opened without an id, unlike the chat and the application: the loaded post
    // is already in the store's PostDetails.
    openPostPage: () => opened.push('PostDetails'),
    openChat: (chatId) => opened.push(`Chat:${chatId}`),
    openApplication: (id) => opened.push(`AppliedReferralsDetails:${id}`),
    showNetworkTab: () => opened.push('Network'),
  };
  return { store, ctx, opened };
}

beforeEach(() => {
  mockCalls.length = 0;
  shownAlerts.length = 0;
  mockAnswer = () => Promise.reject(new Error('offline'));
});

describe('runHomeSteps', () => {
  it('a tapped message whose conversation update fails still opens the chat', async () => {
    const { ctx, opened } = context();
    await runHomeSteps(
      notificationSteps({ userInteraction: true, data: { type: 'message', id: 'c9' } }, 'android'),
      ctx,
    );
    // The update was tried once and refused by the default answer, so the chat opening next shows
    // that its failure does not stop the step.
    expect(mockCalls.map((c) => c.url)).toEqual([expect.stringContaining('/messages/conversations/me')]);
    expect(opened).toEqual(['Chat:c9']);
  });

  it('a post that cannot load shows "Missing Post" and opens nothing', async () => {
    const { ctx, opened } = context();
    await runHomeSteps([{ kind: 'openPost', postId: 'gone' }], ctx);
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Missing Post', message: 'Looks like this post has been deleted!' }),
    ]);
    expect(opened).toEqual([]);
  });

  it('a loaded post opens the post page', async () => {
    mockAnswer = () => Promise.resolve({ id: 'p1', userId: 'u2' });
    const { ctx, opened, store } = context();
    await runHomeSteps([{ kind: 'openPost', postId: 'p1' }], ctx);
    expect(store.getState().PostDetails.data).toMatchObject({ id: 'p1' });
    expect(opened).toEqual(['PostDetails']);
  });

  it('a join sends the e-mail and code, reloads the member and shows Network; a refusal switches nothing', async () => {
    // Any address now gets an empty object, so both the join and the member reload after it
    // succeed. Only the first recorded call is compared, because the reload follows it.
    mockAnswer = () => Promise.resolve({});
    const ok = context();
    await runHomeSteps([{ kind: 'joinChannel', code: 'C 1' }], ok.ctx);
    // The code travels in the body and not in the address, so the space in 'C 1' stays as it is.
    expect(mockCalls[0]).toEqual({
      url: '/channels/join/invitation',
      data: { email: 'me@mivo.test', invitationCode: 'C 1' },
    });
    expect(ok.opened).toEqual(['Network']);

    mockAnswer = () => Promise.reject(new Error('Code expired'));
    // A new context starts with an empty opened list; with the first one, the earlier 'Network'
    // would still be in it.
    const refused = context();
    await runHomeSteps([{ kind: 'joinChannel', code: 'C 2' }], refused.ctx);
    expect(refused.opened).toEqual([]);
    expect(shownAlerts.at(-1)).toMatchObject({
      title: 'Invitation code Verification Failed',
      message: 'Code expired',
    });
  });
});

describe('fuzz', () => {
  // A small fixed generator, so a failure repeats.
  let seed = 7;
  const rand = (n: number) => {
    // From seed 7 the first value is 1282168116, and modulo 8 that is 4, so the first link has
    // four pieces. Later products can pass 2^53 and be rounded, but they round the same way on
    // every run, so the sequence still repeats.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  // Mixes the words the link code looks for with escapes, dot segments, a line break, characters
  // outside ASCII and the name of a built-in object property.
  const pieces = [
    'mivoapp://',
    'joinchannel',
    'topost',
    '/',
    'error',
    'error=',
    '%20',
    '%41',
    '?',
    '#',
    '&',
    '..',
    '.',
    ' ',
    'é',
    '😀',
    'p1',
    '\n',
    '%',
    'constructor',
  ];
  const link = () => Array.from({ length: rand(8) }, () => pieces[rand(pieces.length)]).join('');
  // The whole array is built before one entry is picked, so both link() calls use up random
  // numbers even when another value is chosen. Moving or removing an entry changes all later
  // input.
  const anything = (): unknown => [undefined, null, '', 'x', 3, NaN, {}, [], { id: link() }, link(), true][rand(11)];

  it('1,000 links and payloads: nothing throws, and every id reaches its request through the path helper', async () => {
    const { ctx } = context();
    for (let i = 0; i < 1000; i += 1) {
      const steps = [
        ...linkSteps(link(), rand(2) ? 'running' : 'startup', Boolean(rand(2))),
        ...notificationSteps(
          {
            userInteraction: Boolean(rand(3)),
            id: anything(),
            data: { type: ['message', 'comment', 'referral', 'x'][rand(4)], id: anything() },
          } as never,
          rand(2) ? 'android' : 'ios',
        ),
      ];
      for (const step of steps) {
        // Only post steps are run, since theirs is the id that ends up in a request path.
        if (step.kind !== 'openPost') continue;
        // Cleared before each step, so the comparison covers this step's calls alone and also
        // catches a second request.
        mockCalls.length = 0;
        await runHomeSteps([step], ctx);
        const id = step.postId;
        // encodeURIComponent leaves dots as they are, so "." and ".." would still act as path
        // segments. Those two ids must send nothing; any other must appear encoded as a single
        // segment, so that "p1/?" becomes /posts/p1%2F%3F.
        if (id === '.' || id === '..') expect(mockCalls).toEqual([]);
        else expect(mockCalls.map((c) => c.url)).toEqual([`/posts/${encodeURIComponent(id)}`]);
      }
    }
  });
});
