/*
 * Checks the referral reducers together with the selectors that read them. One set of five
 * applications serves the status, filter and company cases, loaded through the reducers so that
 * the selectors see a state built the real way. The later cases cover paging, status changes, the
 * apply form, removal and reset.
 */
import { deepFreeze } from '../../../jest/storeTestUtils';
import type { Action } from '../types';
import { applyToReferralTypes, appliedReferralsTypes, myReferralManagementsTypes as mm, myReferralsTypes } from './actionTypes';
import {
  APPLIED_REFERRALS_INITIAL_STATE,
  appliedReferralsReducer,
  APPLY_TO_REFERRAL_INITIAL_STATE,
  applyToReferralReducer,
  INITIAL_FILTER,
  MY_REFERRAL_MANAGEMENTS_INITIAL_STATE,
  MY_REFERRALS_INITIAL_STATE,
  myReferralManagementsReducer,
  myReferralsReducer,
  type MyReferralManagementsState,
  type ReferralFilter,
} from './reducer';
import {
  appliedReferralsSelectors,
  myReferralsSelectors,
  referralManagementsSelectors as rm,
} from './selectors';

/**
 * Binds a reducer and its initial state into a function that folds actions from left to right.
 * Passing `start` lets a case continue from an earlier result. States and actions go through
 * deepFreeze before each step.
 */
function runner<S>(reducer: (s: S | undefined, a: Action) => S, initial: S) {
  return (actions: Action[], start: S = initial) =>
    actions.reduce((s, a) => reducer(deepFreeze(s), deepFreeze(a)), deepFreeze(start));
}
const runMy = runner(myReferralsReducer, MY_REFERRALS_INITIAL_STATE);
const runApply = runner(applyToReferralReducer, APPLY_TO_REFERRAL_INITIAL_STATE);
const runApplied = runner(appliedReferralsReducer, APPLIED_REFERRALS_INITIAL_STATE);
const runMm = runner(myReferralManagementsReducer, MY_REFERRAL_MANAGEMENTS_INITIAL_STATE);

/**
 * The records sit under `Posts` even when they are applications, because all three list reducers
 * are set up with that key.
 */
const reply = (currentPage: number, totalPages: number, Posts: object[]) => ({ currentPage, totalPages, Posts });

// Received applications: one fixture for status, filter and company options.
const applications = [
  { id: 'a1', status: 'pending', company: 'Acme', yearOfExperience: '5', educations: [{ degree: 'BS' }], experiences: [{ organization: 'Globex' }] },
  { id: 'a2', company: 'Initech', yearOfExperience: '12', educations: [{ degree: 'MS' }, { degree: 'BS' }], experiences: [{ organization: 'Acme' }, { organization: 'Hooli' }] },
  { id: 'a3', status: 'referred', company: 'Acme', yearOfExperience: '3' },
  { id: 'a4', status: '', company: 'Umbrella' },
  { id: 'a5', status: 'denied', company: 'Hooli', yearOfExperience: '0', experiences: [{ organization: 'Vandelay' }] },
];
/**
 * The shared starting point for the received list. a1 says pending outright, a2 has no status and
 * a4 an empty one, so the three together cover the ways to count as pending.
 */
const received = runMm([{ type: mm.GET_MY_REFERRAL_MANAGEMENTS.SUCCESS, payload: reply(1, 1, applications) }]);
/**
 * Fills the given part up with INITIAL_FILTER, since the reducer stores the payload as the whole
 * filter.
 */
const withFilter = (filter: Partial<ReferralFilter>) => ({
  MyReferralManagements: runMm([{ type: mm.UPDATE_FILTER, payload: { ...INITIAL_FILTER, ...filter } }], received),
});

describe('referral status selection', () => {
  // The last row asks without a status and gets just the records that carry none: a1 drops out
  // because its pending is written down.
  it.each<[string | undefined, string[]]>([
    ['pending', ['a1', 'a2', 'a4']],
    ['referred', ['a3']],
    ['denied', ['a5']],
    [undefined, ['a2', 'a4']],
  ])('received applications with status %s', (status, ids) => {
    expect(rm.getMyReferralManagementIds({ MyReferralManagements: received }, status)).toEqual(ids);
  });

  it('sent applications follow the same rule', () => {
    // Loads the same fixture into the other list, which has its own reducer and its own cache.
    const s = runApplied([{ type: appliedReferralsTypes.GET_APPLIED_REFERRALS.SUCCESS, payload: reply(1, 1, applications) }]);
    expect(appliedReferralsSelectors.getAppliedReferralIds({ AppliedReferrals: s }, 'pending')).toEqual(['a1', 'a2', 'a4']);
    expect(appliedReferralsSelectors.getAppliedReferralIds({ AppliedReferrals: s }, 'referred')).toEqual(['a3']);
  });

  // p2 has properties without a status, p4 has text that does not parse and p5 has no properties
  // at all. They count as active, and they are also what the call without a status returns; p1
  // names its status and is left out there.
  it.each<[string | undefined, string[]]>([
    ['active', ['p1', 'p2', 'p4', 'p5']],
    ['expired', ['p3']],
    [undefined, ['p2', 'p4', 'p5']],
  ])('job posts with status %s (no properties, broken JSON or no status count as active)', (status, ids) => {
    // A post carries its status inside JSON text, unlike an application, which has it as a field.
    const posts = [
      { id: 'p1', resourceProperties: JSON.stringify({ status: 'active' }) },
      { id: 'p2', resourceProperties: JSON.stringify({ jobTitle: 'Dev' }) },
      { id: 'p3', resourceProperties: JSON.stringify({ status: 'expired' }) },
      { id: 'p4', resourceProperties: '{not json' },
      { id: 'p5' },
    ];
    const s = runMy([{ type: myReferralsTypes.GET_MY_REFERRALS.SUCCESS, payload: reply(1, 1, posts) }]);
    expect(myReferralsSelectors.getMyReferralIds({ MyReferrals: s }, status)).toEqual(ids);
  });

  it('keeps its result while the list stays, per status', () => {
    const state = { MyReferralManagements: received };
    const pending = rm.getMyReferralManagementIds(state, 'pending');
    // Asks for another status in between, to show that this does not push out the result held for
    // pending.
    rm.getMyReferralManagementIds(state, 'denied');
    // The slice object is new, but `byId` and `allIds` are the same references, so the very same
    // array must come back.
    expect(rm.getMyReferralManagementIds({ MyReferralManagements: { ...received, loading: true } }, 'pending')).toBe(pending);
  });
});

describe('"To Refer" filter', () => {
  // Years must compare as numbers: 5 is below 10, so a1 goes, whereas as text "5" sorts after "10"
  // and would stay. For Acme, a1 matches by its own company and a2 by a past organization; a3 is
  // also at Acme but is already referred. In the combined row a2 has the MS, 12 years against 6,
  // and Acme in its past.
  it.each<[string, Partial<ReferralFilter>, string[]]>([
    ['initial filter: every pending one, missing years counting as 0', {}, ['a1', 'a2', 'a4']],
    ['experience "10" drops 5 years and keeps 12', { experience: '10' }, ['a2']],
    ['degree matches any education', { degree: 'BS' }, ['a1', 'a2']],
    ['company matches own company or a past organization', { company: 'Acme' }, ['a1', 'a2']],
    ['a company only in experiences', { company: 'Hooli' }, ['a2']],
    ['all three at once', { company: 'Acme', degree: 'MS', experience: '6' }, ['a2']],
    ['no match', { company: 'Nobody' }, []],
  ])('%s', (_name, filter, ids) => {
    expect(rm.getMyReferralManagementIdsByFilter(withFilter(filter), 'pending')).toEqual(ids);
  });

  it('company options: "Company" first, then each name once in list order, whatever the status', () => {
    const rows = rm.getCompanyList({ MyReferralManagements: received });
    // Order traced through the fixture: a1 gives Acme and Globex, a2 gives Initech and Hooli as
    // its Acme is already there, a3 adds nothing, a4 gives Umbrella and a5 gives Vandelay after a
    // repeated Hooli.
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['Company', ''],
      ['Acme', 'Acme'],
      ['Globex', 'Globex'],
      ['Initech', 'Initech'],
      ['Hooli', 'Hooli'],
      ['Umbrella', 'Umbrella'],
      ['Vandelay', 'Vandelay'],
    ]);
    // A Set drops repeats, so equal sizes mean that no two rows share an id.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
  });

  it('two applications of one company and no experiences give two rows', () => {
    // Neither record has `experiences`, which must read as an empty list rather than throw. The
    // second Acme is a repeat, leaving the placeholder and one company.
    const s = runMm([{ type: mm.RE_FETCH_MY_REFERRAL_MANAGEMENTS.SUCCESS, payload: reply(1, 1, [{ id: 'x', company: 'Acme' }, { id: 'y', company: 'Acme' }]) }]);
    expect(rm.getCompanyList({ MyReferralManagements: s }).map((r) => r.label)).toEqual(['Company', 'Acme']);
  });
});

describe('referral reducers', () => {
  // Columns after the name: page in the payload, total pages, expected currentPage, expected
  // hasMore. More is left while the page is below the total: 1 of 3 is, 1 of 1 and 3 of 3 are not.
  it.each<[string, number, number, number, boolean]>([
    ['a first page of 1', 1, 1, 1, false],
    ['a first page of 3', 1, 3, 1, true],
    ['the last of 3', 3, 3, 3, false],
  ])('%s arrives raised and leaves currentPage %i / hasMore', (_n, page, total, current, hasMore) => {
    const s = runMy([{ type: myReferralsTypes.GET_MY_REFERRALS.SUCCESS, payload: reply(page, total, [{ id: 'p1' }]) }]);
    expect(s).toMatchObject({ currentPage: current, hasMore });
  });

  it('received applications: get merges and keeps held records, re-fetch replaces', () => {
    // a1 arrives as denied although it is held as pending. The held record wins on a get, and the
    // unknown a9 is appended after the five known ids.
    const merged = runMm([{ type: mm.GET_MY_REFERRAL_MANAGEMENTS.SUCCESS, payload: reply(2, 3, [{ id: 'a1', status: 'denied' }, { id: 'a9' }]) }], received);
    expect(merged.byId.a1.status).toBe('pending');
    expect(merged.allIds).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'a9']);
    // Starts from the merged list, so the six ids there must give way to the single one in the
    // reply, and here the incoming status counts.
    const replaced = runMm([{ type: mm.RE_FETCH_MY_REFERRAL_MANAGEMENTS.SUCCESS, payload: reply(1, 1, [{ id: 'a3', status: 'denied' }]) }], merged);
    expect(replaced).toMatchObject({ allIds: ['a3'], byId: { a3: { id: 'a3', status: 'denied' } }, currentPage: 1, hasMore: false });
  });

  // The third column is the expected a2; undefined means that it stays as it was in `received`.
  it.each<[string, unknown, MyReferralManagementsState['byId']['a2'] | undefined]>([
    ['an application record replaces the held one, order kept', { id: 'a2', status: 'referred' }, { id: 'a2', status: 'referred' }],
    ['a bulk reply without id is not stored under "undefined"', { updated: 2 }, undefined],
    ['a list reply is not stored either', [{ id: 'a2' }], undefined],
  ])('status change: %s', (_n, payload, a2) => {
    const s = runMm([{ type: mm.HANDLE_REFERRAL_APPLICATIONS.SUCCESS, payload }], received);
    // Compared in all three rows: a status change must not add, drop or move an id.
    expect(s.allIds).toEqual(received.allIds);
    expect(Object.keys(s.byId)).not.toContain('undefined');
    // In the first row the result has just id and status. The company and years of the held a2 are
    // gone, because the record is replaced and not merged.
    expect(s.byId.a2).toEqual(a2 ?? received.byId.a2);
  });

  it('filter updates replace it whole; clearing restores the initial filter and list', () => {
    // The payload names all three fields, as the reducer does not fill in missing ones.
    const filtered = runMm([{ type: mm.UPDATE_FILTER, payload: { experience: '3', degree: 'BS', company: '' } }], received);
    expect(filtered.filter).toEqual({ experience: '3', degree: 'BS', company: '' });
    // Starts from a filled list with a filter set, so both have to be reset to equal the initial
    // state.
    expect(runMm([{ type: mm.CLEAR_MY_REFERRAL_MANAGEMENTS }], filtered)).toEqual(MY_REFERRAL_MANAGEMENTS_INITIAL_STATE);
    expect(MY_REFERRAL_MANAGEMENTS_INITIAL_STATE).toMatchObject({ limit: 20, filter: { experience: 0, degree: '', company: '' } });
  });

  it('the apply form accumulates fields and empties on a successful submission only', () => {
    const post = { id: 'p1', resourceType: 'referral' };
    // Both saves carry resumeLink, so the later r2 wins, while company from the first save and
    // answers from the second are both kept.
    let s = runApply([
      { type: applyToReferralTypes.SELECT_APPLY_TO_REFERRAL_POST, payload: post },
      { type: applyToReferralTypes.SAVE_APPLY_TO_REFERRAL_DATA, payload: { resumeLink: 'r1', company: 'Acme' } },
      { type: applyToReferralTypes.SAVE_APPLY_TO_REFERRAL_DATA, payload: { resumeLink: 'r2', answers: ['x'] } },
    ]);
    expect(s.referral).toEqual({ resumeLink: 'r2', company: 'Acme', answers: ['x'] });
    // Continues from the filled form: a failure has to record the error and keep the post and the
    // entered fields for another try.
    s = runApply([{ type: applyToReferralTypes.APPLY_TO_REFERRAL.FAIL, error: { message: 'no' } }], s);
    expect(s).toMatchObject({ post, referral: { company: 'Acme' }, error: { message: 'no' } });
    expect(runApply([{ type: applyToReferralTypes.APPLY_TO_REFERRAL.SUCCESS, payload: {} }], s)).toMatchObject({ post: {}, referral: {} });
  });

  it('job posts: removing an unknown id changes nothing; opening an application fills data', () => {
    const s = runMy([{ type: myReferralsTypes.GET_MY_REFERRALS.SUCCESS, payload: reply(1, 1, [{ id: 'p1' }]) }]);
    // toBe asks for the same state object, not an equal one, so removing an id that is not held
    // must not produce a new state.
    expect(runMy([{ type: myReferralsTypes.REMOVE_MY_REFERRAL, payload: 'zz' }], s)).toBe(s);
    expect(runMy([{ type: myReferralsTypes.REMOVE_MY_REFERRAL, payload: 'p1' }], s).allIds).toEqual([]);
    // The application goes to `data`, apart from the listed posts, and is read back through
    // getReferral.
    const opened = runMy([{ type: myReferralsTypes.GET_REFERRAL_APPLICATION.SUCCESS, payload: { id: 'a1' } }], s);
    expect(myReferralsSelectors.getReferral({ MyReferrals: opened })).toEqual({ id: 'a1' });
  });

  it('sent applications: page size 1000, deletion removes the entry', () => {
    const s = runApplied([{ type: appliedReferralsTypes.GET_APPLIED_REFERRALS.SUCCESS, payload: reply(1, 1, applications) }]);
    expect(s.limit).toBe(1000);
    // The payload is the bare id, and the remaining four keep their order.
    expect(runApplied([{ type: appliedReferralsTypes.DELETE_APPLIED_REFERRAL.SUCCESS, payload: 'a3' }], s).allIds).toEqual(['a1', 'a2', 'a4', 'a5']);
  });

  // Each slice starts with something that differs from its initial state, since a reset of an
  // untouched slice would prove nothing.
  it.each(['AUTH/LOGOUT_SUCCESS', 'COMPANY/DELETE_USER_SUCCESS'])('%s resets all four', (type) => {
    expect(runMm([{ type }], received)).toEqual(MY_REFERRAL_MANAGEMENTS_INITIAL_STATE);
    expect(runApply([{ type }], { ...APPLY_TO_REFERRAL_INITIAL_STATE, referral: { company: 'x' } })).toEqual(APPLY_TO_REFERRAL_INITIAL_STATE);
    expect(runMy([{ type }], { ...MY_REFERRALS_INITIAL_STATE, data: { id: 'a1' } })).toEqual(MY_REFERRALS_INITIAL_STATE);
    expect(runApplied([{ type }], { ...APPLIED_REFERRALS_INITIAL_STATE, currentPage: 3 })).toEqual(APPLIED_REFERRALS_INITIAL_STATE);
  });
});
