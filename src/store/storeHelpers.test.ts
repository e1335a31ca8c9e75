/*
 * Checks the pure collection helpers by passing records in and comparing the ids, order and
 * records that come out. The helpers differ mainly in which record wins when an id repeats and in
 * whether the held list is kept, so the inputs repeat ids with different `v` values to show which
 * copy survived. Inputs are frozen where a helper takes existing state, since it must return new
 * objects instead of writing to the old ones. The last group replays sequences of opened and
 * closed post pages.
 */
import {
  actionGenerator,
  add,
  addPost,
  initialize,
  initializeSubChannels,
  normalize,
  normalizeChannels,
  normalizeSubChannels,
  refetch,
  remove,
  removePost,
  updateMessages,
  type PostStack,
} from './storeHelpers';
import { deepFreeze } from '../../jest/storeTestUtils';

const rec = (id: string, extra: object = {}) => ({ id, ...extra });
/**
 * Held records carry `v: 0`, so any other `v` in a result must have come from the incoming list.
 */
const coll = (...ids: string[]) => deepFreeze(initialize(ids.map((id) => rec(id, { v: 0 }))));

test('actionGenerator builds the four types and keeps the base', () => {
  expect(actionGenerator('AUTH/LOGIN')).toEqual({
    REQUEST: 'AUTH/LOGIN_REQUEST',
    SUCCESS: 'AUTH/LOGIN_SUCCESS',
    FAIL: 'AUTH/LOGIN_FAIL',
    COMPLETE: 'AUTH/LOGIN_COMPLETE',
    actionName: 'AUTH/LOGIN',
  });
});

describe('normalize', () => {
  it('keeps held records and places, appends new ids once with the later record', () => {
    const current = coll('a', 'b');
    // Held `b` and `a` are skipped whatever they bring. The first `c` fixes the place and the
    // second overwrites the record, hence one id with `v: 2`.
    const out = normalize([rec('b', { v: 9 }), rec('c', { v: 1 }), rec('c', { v: 2 }), rec('a', { v: 9 })], current);
    expect(out.allIds).toEqual(['a', 'b', 'c']);
    expect(out.byId.b).toEqual({ id: 'b', v: 0 });
    expect(out.byId.c).toEqual({ id: 'c', v: 2 });
  });

  it('leaves the collection unchanged in content when every id is held', () => {
    const current = coll('a', 'b');
    const out = normalize([rec('a', { v: 5 })], current);
    // Compared by content: with nothing new to add, `normalize` still returns a fresh wrapper
    // around the held `byId` and `allIds`.
    expect(out).toEqual(current);
  });

  it('handles an absent page', () => {
    expect(normalize(undefined, coll('a')).allIds).toEqual(['a']);
  });
});

test.each([
  ['initialize', initialize],
  ['refetch', refetch],
])('%s keeps only the list, first place and last record per id', (_n, fn) => {
  expect(fn([])).toEqual({ byId: {}, allIds: [] });
  expect(fn([rec('x', { v: 1 }), rec('y'), rec('x', { v: 2 })])).toEqual({
    byId: { x: { id: 'x', v: 2 }, y: { id: 'y' } },
    allIds: ['x', 'y'],
  });
});

describe('add / remove', () => {
  // `loading` stands for the other fields of a slice, which `add` must carry through when it is
  // given a whole state and not a bare collection.
  const state = deepFreeze({ ...initialize([rec('a', { v: 1, keep: true }), rec('b')]), loading: false });

  it.each([
    ['held id merges in place (put first ignored)', rec('b', { v: 7 }), true, ['a', 'b']],
    ['new id with put-first goes to the front', rec('n'), true, ['n', 'a', 'b']],
    ['new id without put-first goes to the end', rec('n'), false, ['a', 'b', 'n']],
  ])('%s', (_n, record, first, ids) => {
    const out = add(state, record, first);
    expect(out.allIds).toEqual(ids);
    expect(out.loading).toBe(false);
  });

  it('merges fields over the held record', () => {
    expect(add(state, rec('a', { v: 2 })).byId.a).toEqual({ id: 'a', v: 2, keep: true });
  });

  it('remove of an unknown id returns the same value; a known one drops it', () => {
    expect(remove(state, 'zz')).toBe(state);
    const out = remove(state, 'a');
    expect(out.allIds).toEqual(['b']);
    expect(out.byId).toEqual({ b: { id: 'b' } });
  });
});

test('updateMessages takes records from the list and extends the order', () => {
  const current = coll('b', 'a');
  // `byId` is rebuilt from this list alone, so it has to include both held ids; leaving out `b`
  // would keep its id in `allIds` with no record behind it.
  const out = updateMessages([rec('a', { v: 3 }), rec('c'), rec('b', { v: 4 }), rec('c')], current);
  expect(out.allIds).toEqual(['b', 'a', 'c']);
  expect(out.byId.a).toEqual({ id: 'a', v: 3 });
});

// The groups' order comes from the reply's text: the discovery load's tests hold it.
test('normalizeChannels holds a channel in two groups once, as its last listing, and lists it in both', () => {
  const groups = deepFreeze({ Tech: [rec('c1', { n: 1 }), rec('c2')], Health: [rec('c1', { n: 2 })] });
  // Groups are walked in key order, Tech then Health, so the Health copy of `c1` is written last
  // and both id lists point to it.
  const out = normalizeChannels(groups);
  expect(out.allIds).toEqual({ Tech: ['c1', 'c2'], Health: ['c1'] });
  expect(out.byId.c1).toEqual({ id: 'c1', n: 2 });
});

test('sub-channels: held ids keep their record, order follows arrival', () => {
  // The ids look like integers on purpose: an object lists such keys in ascending order, '1'
  // before '9', so only the separate order array can keep the arrival order.
  const first = deepFreeze(initializeSubChannels([rec('9'), rec('1', { v: 1 })]));
  expect(first.subChannelOrder).toEqual(['9', '1']);
  const next = normalizeSubChannels([rec('1', { v: 2 }), rec('5')], first);
  expect(next.subChannelOrder).toEqual(['9', '1', '5']);
  expect(next.subChannels['1']).toEqual({ id: '1', v: 1 });
});

describe('post-page stack', () => {
  const empty: PostStack = deepFreeze({ data: {}, byId: {}, stack: 0, counts: {}, order: [] });
  const A = rec('A');
  const B = rec('B');
  // 'show' stands for the page loading its post into `data`
  type Step = ['open', { id: string }] | ['close', string] | ['show', { id: string }];
  // `show` changes `data` alone. Opening a post that is already held leaves `data` as it was, so
  // this step is needed to put the top page's post there.
  const apply = (s: PostStack, [op, arg]: Step): PostStack =>
    op === 'open' ? addPost(s, arg as any) : op === 'close' ? removePost(s, arg as string) : { ...s, data: arg as any };
  const run = (steps: Step[]) => steps.reduce<PostStack>((s, step) => deepFreeze(apply(s, step)), empty);
  // Held ids are sorted so that the comparison does not depend on key order; `data` reads as
  // undefined once the stack is empty.
  const view = (s: PostStack) => ({ data: (s.data as any).id, held: Object.keys(s.byId).sort(), stack: s.stack });

  // In A, B, A the order is [A, B, A] with A counted twice. Closing A takes out its last entry,
  // leaving [A, B] and a count of 1, so A's record stays. B is then on top: `data` is kept if it
  // already shows B, otherwise it is read from `byId`, which is the case after `show` A.
  it.each<[string, Step[], { data?: string; held: string[]; stack: number }]>([
    ['one page open', [['open', A]], { data: 'A', held: ['A'], stack: 1 }],
    ['same post twice raises only the stack', [['open', A], ['open', A]], { data: 'A', held: ['A'], stack: 2 }],
    ['closing one of two pages of A keeps A', [['open', A], ['open', A], ['close', 'A']], { data: 'A', held: ['A'], stack: 1 }],
    ['closing the last page empties', [['open', A], ['close', 'A']], { data: undefined, held: [], stack: 0 }],
    ['closing B reveals A', [['open', A], ['open', B], ['close', 'B']], { data: 'A', held: ['A'], stack: 1 }],
    ['unknown id changes nothing', [['open', A], ['close', 'Z']], { data: 'A', held: ['A'], stack: 1 }],
    // A, B, A: the count keeps A for the lowest page after the top A closes
    ['A, B, A then close A shows B, keeps A', [['open', A], ['open', B], ['open', A], ['close', 'A']], { data: 'B', held: ['A', 'B'], stack: 2 }],
    ['A, B, A loaded, then close A shows B', [['open', A], ['open', B], ['open', A], ['show', A], ['close', 'A']], { data: 'B', held: ['A', 'B'], stack: 2 }],
    ['A, B, A then close A, B shows A', [['open', A], ['open', B], ['open', A], ['close', 'A'], ['close', 'B']], { data: 'A', held: ['A'], stack: 1 }],
  ])('%s', (_n, steps, want) => {
    expect(view(run(steps))).toEqual(want);
  });
});
