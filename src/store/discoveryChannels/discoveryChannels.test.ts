/*
 * Checks the discovery slice, which holds two data sets: channels listed by group, and a paged
 * list of sub-channels. Frozen actions are folded through the reducer, and results are read partly
 * from the state and partly through selectors. Both sets share their flags and error, so the cases
 * also check that work on one leaves the other's data alone.
 */
import { deepFreeze } from '../../../jest/storeTestUtils';
import type { Action } from '../types';
import { discoveryChannelsTypes as t } from './actionTypes';
import { INITIAL_STATE, reducer, type DiscoveryChannelsState } from './reducer';
import { discoveryChannelSelectors as sel } from './selectors';

const run = (actions: Action[], start: DiscoveryChannelsState = INITIAL_STATE) =>
  actions.reduce((s, a) => reducer(deepFreeze(s), deepFreeze(a)), deepFreeze(start));
const root = (DiscoveryChannels: DiscoveryChannelsState) => ({ DiscoveryChannels });

const shared = { id: 'c1', name: 'Both' };
/**
 * Channel c1 sits in both groups under different names, which shows which listing wins.
 */
const groups = { Tech: [shared, { id: 'c2' }], Health: [{ id: 'c3' }, { ...shared, name: 'Both, later' }] };
/**
 * The name marks the page a record came from, so a test can tell a kept record from an overwritten
 * one.
 */
const page = (currentPage: number, totalPages: number, ids: string[], name = 'first') => ({
  currentPage,
  totalPages,
  Channels: ids.map((id) => ({ id, name })),
});

describe('DiscoveryChannels slice', () => {
  it('a channel in two groups is stored once (last listing) and listed in both, groups in reply order', () => {
    const s = run([{ type: t.GET_DISCOVERY_CHANNELS.SUCCESS, payload: groups }]);
    // Ids stay listed per group although c1 has a single record in byId.
    expect(s.allIds).toEqual({ Tech: ['c1', 'c2'], Health: ['c3', 'c1'] });
    expect(Object.keys(s.byId).sort()).toEqual(['c1', 'c2', 'c3']);
    expect(sel.getDiscoveryChannelById(root(s), { id: 'c1' })).toEqual({ id: 'c1', name: 'Both, later' });
    // No order is sent with this action, so the names follow the reply object's own key order.
    expect(sel.getDiscoveryGroupNames(root(s))).toEqual(['Tech', 'Health']);
  });

  it.each<[string, unknown]>([
    ['no groups', {}],
    ['no Channels field at all', undefined],
    ['a group that is not a list', { Tech: null }],
  ])('a groups reply with %s leaves both maps empty', (_name, payload) => {
    // Starts from filled maps, so empty ones afterwards prove the reply replaced them.
    const full = run([{ type: t.GET_DISCOVERY_CHANNELS.SUCCESS, payload: groups }]);
    const s = run([{ type: t.RE_FETCH_DISCOVERY_CHANNELS.SUCCESS, payload }], full);
    expect(s).toMatchObject({ byId: {}, allIds: {}, groupOrder: [] });
  });

  // The payload names the page just loaded, counted from 0, so more remain when page + 1 < total:
  // 1 + 1 < 3 holds, 2 + 1 < 3 does not. Channel feeds differ here by storing the next page.
  it.each<[number, number, boolean]>([
    [0, 1, false],
    [1, 3, true],
    [2, 3, false],
  ])('sub-channel page %i of %i keeps that page with hasMore %s', (p, total, hasMore) => {
    const s = run([{ type: t.GET_SUB_CHANNELS.SUCCESS, payload: page(p, total, ['s1']) }]);
    expect(s).toMatchObject({ currentPage: p, hasMore });
  });

  it('later pages add only new channels in arrival order; a re-fetch keeps the page alone', () => {
    // s1 comes on both pages and must keep its 'first' name; '9' and '2' are the integer-like ids.
    let s = run([
      { type: t.GET_SUB_CHANNELS.SUCCESS, payload: page(0, 3, ['9', 's1']) },
      { type: t.GET_SUB_CHANNELS.SUCCESS, payload: page(1, 3, ['s1', '2'], 'second') },
    ]);
    // integer-like ids would jump ahead in a plain map; the order array keeps arrival order
    expect(sel.getSubChannelList(root(s)).map((c) => [c.id, c.name])).toEqual([
      ['9', 'first'],
      ['s1', 'first'],
      ['2', 'second'],
    ]);
    // Only loading differs between the two states, and the same array must come back; a rebuilt
    // one would redraw the list on every flag change.
    expect(sel.getSubChannelList(root(s))).toBe(sel.getSubChannelList(root({ ...s, loading: true })));
    s = run([{ type: t.RE_FETCH_SUB_CHANNELS.SUCCESS, payload: page(0, 2, ['s5', 's1']) }], s);
    expect(sel.getSubChannelList(root(s)).map((c) => c.id)).toEqual(['s5', 's1']);
    // Back at page 0 of 2, and 0 + 1 < 2 leaves one more page.
    expect(s).toMatchObject({ currentPage: 0, hasMore: true });
  });

  it('reset empties the sub-channels but keeps their page fields; sign-out empties both maps', () => {
    const loaded = run([
      { type: t.GET_DISCOVERY_CHANNELS.SUCCESS, payload: groups },
      { type: t.GET_SUB_CHANNELS.SUCCESS, payload: page(1, 3, ['s1']) },
    ]);
    // Page 1 of 3 gave these paging values; the reset empties the list without touching them or
    // the groups.
    expect(run([{ type: t.RESET_SUB_CHANNELS }], loaded)).toMatchObject({
      subChannels: {},
      subChannelOrder: [],
      currentPage: 1,
      hasMore: true,
      allIds: loaded.allIds,
    });
    expect(run([{ type: 'AUTH/LOGOUT_SUCCESS' }], loaded)).toEqual(INITIAL_STATE);
  });

  it('groups and sub-channels share their flags and keep their data on failure', () => {
    const loaded = run([{ type: t.GET_DISCOVERY_CHANNELS.SUCCESS, payload: groups }]);
    // The groups request never completes here; the sub-channels' COMPLETE alone lowers the shared
    // flag.
    const s = run(
      [
        { type: t.GET_DISCOVERY_CHANNELS.REQUEST },
        { type: t.GET_SUB_CHANNELS.REQUEST },
        { type: t.GET_SUB_CHANNELS.FAIL, error: { message: 'x' } },
        { type: t.GET_SUB_CHANNELS.COMPLETE },
      ],
      loaded,
    );
    expect(s).toMatchObject({ loading: false, error: { message: 'x' }, allIds: loaded.allIds });
    // A new request clears the error left by the earlier failure.
    expect(run([{ type: t.RE_FETCH_SUB_CHANNELS.REQUEST }], s)).toMatchObject({ reFetching: true, error: null });
  });
});
