/**
 * Every reader of outside input takes 1,000 generated inputs without
 * throwing: links, push data, socket frames, post properties, conversation
 * copies read back from storage, and the reply checks (which may only fail
 * with their own error).
 */
import { setItem } from '../platform/kvStore';
import { makeStore } from '../store';
import { authTypes } from '../store/auth/actionTypes';
import { chatReducer, historyToMessages, messagesReducer } from '../store/messaging/reducer';
import { findLinks, safeLinkTarget } from '../components/linkFinder';
import { postTags } from '../components/postCard/postTags';
import { foregroundNotice, linkSteps, notificationSteps } from '../screens/feeds/homeEvents';
import { isSignUpLink, readReturnLink } from '../screens/auth/oauthReturnLink';
import { conversationsKey, markReceived, mergeConversations, readCopy, readCopyOrNone } from './conversationStore';
import { receiveFrame } from './conversations';
import { checkRecord, RECORD_CHECKS, type RecordKind } from './records/checks';
import { checkChatId } from './records/ids';
import { checkList, checkPage } from './records/lists';
import { postProperties, readProperties } from './records/properties';
import { BadReplyError } from './records/replies';

/**
 * Counts inputs per fuzz call, not per file: each test below gets its own thousand.
 */
const RUNS = 1000;

/** A small seeded generator, so a failure names an input that can be replayed. */
function generator(seed: number) {
  // The shift by zero turns the seed into an unsigned 32-bit number, the range the state keeps
  // from here on.
  let s = seed >>> 0;
  // Advances the state by a fixed step, mixes a copy of it with 32-bit multiplications and divides
  // by 2 ** 32. The result is at least 0 and below 1, and the same seed gives the same sequence.
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Yields whole numbers from 0 to n - 1, so int(12) gives 0 to 11, and int(list.length) stays a
  // valid index for a list that isn't empty.
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];

  const PIECES = [
    'mivoapp://',
    'signup',
    'signupevil',
    '?',
    '&',
    '=',
    'token=',
    'error=',
    'error',
    '&newUser',
    '=true',
    '=false',
    'joinchannel/',
    'topost/',
    '%20',
    '%',
    '/',
    '//',
    '@',
    '#',
    ':',
    'https://',
    'www.',
    'mailto:',
    'tel:+1',
    'javascript:',
    '..',
    '.',
    ' ',
    '\n',
    '\u0000',
    '\u202e',
    'é',
    '😀',
    'x',
    'abc',
    '123',
    '"',
    "'",
    '<',
    '>',
  ];
  // Joins 0 to 11 parts, so the empty string occurs too. About 70% come from PIECES, the rest are
  // single characters below 0x3000, a range without surrogates.
  const text = (): string =>
    Array.from({ length: int(12) }, () => (next() < 0.7 ? pick(PIECES) : String.fromCharCode(int(0x3000)))).join('');

  // Field names used in records, mixed with names that every plain object inherits, such as
  // 'toString', to catch lookups that mistake an inherited member for data.
  const KEYS = [
    'id',
    'chatId',
    'senderId',
    'content',
    'timestamp',
    'messages',
    'status',
    'type',
    'data',
    'payload',
    'redirectId',
    'options',
    'location',
    'jobTitle',
    'yearOfExperience',
    'jobCategory',
    'Posts',
    'Comments',
    'Channels',
    'currentPage',
    'totalPages',
    'channelList',
    'pictureUrls',
    'comments',
    '__proto__',
    'constructor',
    'toString',
    'hasOwnProperty',
    'notification',
    'body',
    'userInteraction',
    'participantId',
    'avatar',
  ];

  const value = (depth = 0): unknown => {
    // Nesting has to end: below depth 3 the draw is 0 to 5, which gives plain values alone, so
    // arrays and objects occur at depths 0 to 3.
    const r = int(depth > 3 ? 6 : 10);
    switch (r) {
      case 0:
        return null;
      case 1:
        return undefined;
      case 2:
        return next() < 0.5;
      case 3:
        // NaN and the infinities turn into null in JSON, so they reach a reader only when the
        // value is passed directly and not through wire.
        return pick([0, -1, 1.5, NaN, Infinity, -Infinity, 2 ** 53, -0, int(1000)]);
      case 4:
      case 5:
        return text();
      case 6:
      case 7:
        return Array.from({ length: int(4) }, () => value(depth + 1));
      default: {
        const o: Record<string, unknown> = {};
        // A repeated key overwrites the earlier one, so an object may end up with fewer fields
        // than were drawn. Assigning to '__proto__' adds no field: an object or null becomes the
        // prototype, and other values are ignored.
        for (let i = int(5); i > 0; i -= 1) o[pick(KEYS)] = value(depth + 1);
        return o;
      }
    }
  };

  /** Text as a service or a store might hand it over: JSON of a value, or broken, or plain. */
  const wire = (): string => {
    const r = int(4);
    if (r === 0) return text();
    // JSON.stringify returns undefined for undefined, which value can produce, so 'null' stands in
    // and wire still returns a string.
    const json = JSON.stringify(value()) ?? 'null';
    // One draw in four cuts the JSON at a random point, from nothing at all up to the full text.
    return r === 1 ? json.slice(0, int(json.length + 1)) : json;
  };

  return { int, pick, text, value, wire, next };
}

/** Runs `fn` on RUNS inputs from `make`; names the first input that throws. */
async function fuzz<T>(seed: number, make: (g: ReturnType<typeof generator>) => T, fn: (input: T) => unknown) {
  // A fresh generator for each call keeps tests independent of each other. Input i depends on the
  // draws made for the inputs before it, so replaying it means generating from the start of the
  // seed.
  const g = generator(seed);
  for (let i = 0; i < RUNS; i += 1) {
    const input = make(g);
    try {
      // Awaiting covers plain functions and async ones alike, so a rejected promise is reported
      // with its input too.
      await fn(input);
    } catch (e) {
      throw new Error(
        `input ${i} of seed ${seed} threw ${(e as Error)?.message}: ${String(JSON.stringify(input)).slice(0, 300)}`,
      );
    }
  }
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('links', () => {
  it('the sign-in return link reader', () =>
    fuzz(
      1,
      (g) => (g.next() < 0.8 ? g.text() : g.value()),
      (link) => {
        // Roughly one input in five may not be text, hence the cast; isSignUpLink is tried with
        // strings alone.
        readReturnLink(link as string);
        if (typeof link === 'string') isSignUpLink(link);
      },
    ));

  it('the home screen link steps, running and at start-up, signed in or not', () =>
    fuzz(
      2,
      (g) => (g.next() < 0.8 ? g.text() : g.value()),
      (link) => {
        for (const source of ['running', 'startup'] as const) {
          linkSteps(link, source, true);
          linkSteps(link, source, false);
        }
      },
    ));

  it('links found in member-written text', () =>
    fuzz(
      3,
      (g) => g.text(),
      (text) => {
        const pieces = findLinks(text);
        // Joined together, the pieces have to give back the input character for character, so
        // splitting can't drop or alter what a member wrote.
        if (pieces.map((p) => p.text).join('') !== text) throw new Error('pieces lost text');
        // A piece offered as a link has to carry a url that safeLinkTarget returns unchanged.
        for (const p of pieces) if (p.url !== undefined && safeLinkTarget(p.url) !== p.url) throw new Error('unsafe');
      },
    ));
});

describe('push data', () => {
  it('tapped notifications and foreground messages', () =>
    fuzz(
      4,
      (g) => g.value(),
      (event) => {
        for (const os of ['ios', 'android', 'web']) notificationSteps(event as any, os);
        foregroundNotice(event as any);
      },
    ));
});

describe('socket frames', () => {
  it('frames of the open chat, from any text the queue may carry', () => {
    // One store takes all the frames of this test, so its state builds up and a failure may depend
    // on earlier inputs as well as the one named.
    const store = makeStore();
    store.dispatch({ type: authTypes.GET_USER.SUCCESS, payload: { id: 'm1' } });
    return fuzz(
      5,
      (g) => g.wire(),
      (body) => {
        let frame: unknown;
        try {
          frame = JSON.parse(body);
        } catch {
          return; // the socket drops text that does not parse
        }
        store.dispatch(receiveFrame('room-1', frame));
        // The second dispatch forces the chat's own id, so the frame isn't passed over for
        // belonging elsewhere. Spreading null or a number adds nothing, leaving just { id: 'f',
        // chatId: 'room-1' }, and the repeated 'f' also tries duplicates.
        store.dispatch(receiveFrame('room-1', { ...(frame as object), id: 'f', chatId: 'room-1' }));
        chatReducer(undefined, { type: 'CHAT/GET_MESSAGE', payload: frame });
      },
    );
  });
});

describe('post properties', () => {
  it('resourceProperties of any shape, read directly and as tags', () =>
    fuzz(
      6,
      (g) => (g.next() < 0.7 ? g.wire() : g.value()),
      (text) => {
        const props = readProperties(text);
        // Not throwing isn't enough here: callers look up fields on the result, so null, an array
        // or a plain value counts as a failure.
        if (props === null || typeof props !== 'object' || Array.isArray(props)) throw new Error('not a record');
        postProperties({ resourceProperties: text as string });
        postTags({ id: 'p', resourceProperties: text as string, resourceType: 'salary' }, [], {
          showTypeTag: true,
          showChannelTag: true,
        });
      },
    ));
});

describe('conversation copies read back from storage', () => {
  it('any stored text: read, merged with a reply, marked, and drawn', () =>
    fuzz(
      7,
      (g) => ({ stored: g.wire(), reply: g.value(), one: g.value() }),
      async ({ stored, reply, one }) => {
        await setItem(conversationsKey('m1'), stored);
        const state = await readCopy('m1');
        await readCopyOrNone('m1');
        // A copy that can't be read is replaced by an empty one, so the merge below still runs for
        // every stored text.
        const copy = state.kind === 'ok' ? state.copy : {};
        mergeConversations(copy, Array.isArray(reply) ? (reply as any[]) : []);
        // markReceived and historyToMessages are tried with a single conversation, so null, arrays
        // and plain values are left out.
        if (one && typeof one === 'object' && !Array.isArray(one)) {
          markReceived(one as any);
          historyToMessages(one as any);
        }
        for (const c of Object.values(copy)) historyToMessages(c as any);
        messagesReducer(undefined, { type: 'MESSAGES/RE_FETCH_MESSAGES_SUCCESS', payload: reply });
      },
    ));
});

describe('reply checks', () => {
  const kinds = Object.keys(RECORD_CHECKS) as RecordKind[];
  // Lets a normal return and a BadReplyError pass; any other error is thrown on, so fuzz reports
  // it with the input.
  const onlyOwnFailure = (fn: () => unknown) => {
    try {
      fn();
    } catch (e) {
      if (!(e instanceof BadReplyError)) throw e;
    }
  };

  it('fail only with their own error, whatever the body', () =>
    fuzz(
      8,
      (g) => {
        let body: unknown;
        try {
          body = JSON.parse(g.wire());
        } catch {
          // Text that doesn't parse is replaced by newly drawn text, so the checks also meet bare
          // strings as a body.
          body = g.text();
        }
        return body;
      },
      (body) => {
        // The kinds come from RECORD_CHECKS itself, so a kind added there is covered without a
        // change here.
        for (const kind of kinds) {
          onlyOwnFailure(() => checkRecord(kind, body));
          onlyOwnFailure(() => checkList(kind, body));
          onlyOwnFailure(() => checkPage(kind, body, 'Posts'));
        }
        onlyOwnFailure(() => checkChatId(body));
      },
    ));
});
