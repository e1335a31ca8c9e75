/*
 * Runs the profile reducer over short action lists and checks the result in the state itself or
 * through the selectors. Most cases start from one loaded profile, so they can tell replaced,
 * merged and untouched fields apart. The states and actions pass through deepFreeze before the
 * reducer gets them.
 */
import { deepFreeze } from '../../../jest/storeTestUtils';
import type { Action } from '../types';
import { profileTypes as t } from './actionTypes';
import { INITIAL_STATE, reducer, type ProfileState } from './reducer';
import { profileSelectors as sel } from './selectors';

/**
 * Folds the actions from left to right, the result of one step being the input of the next. An
 * empty list gives back `start`.
 */
const run = (actions: Action[], start: ProfileState = INITIAL_STATE) =>
  actions.reduce((s, a) => reducer(deepFreeze(s), deepFreeze(a)), deepFreeze(start));
const root = (Profile: ProfileState) => ({ Profile });

const job = { timeStamp: 't1', title: 'Engineer', organization: 'Acme' };
const school = { timeStamp: 't2', school: 'Tech', degree: 'BS' };
const profile = { email: 'a@b.c', website: 'https://a.b', resumeLink: 'https://a.b/r.pdf', experiences: [job], educations: [school] };
const loaded: ProfileState = { ...INITIAL_STATE, data: profile };

describe('Profile slice', () => {
  it('on the initial state the lists are empty and the contact record has no fields', () => {
    const state = root(INITIAL_STATE);
    expect(sel.getWorkExperiences(state)).toEqual([]);
    expect(sel.getEducations(state)).toEqual([]);
    expect(sel.getInformation(state)).toEqual({});
    expect(sel.ifAdmin(state)).toBeNull();
  });

  it('getInformation picks the five contact fields and keeps its result while data stays', () => {
    // The empty phoneNumber must still show up in the result, since just undefined fields are left
    // out. The two lists in `data` are not contact fields and must not appear.
    const state = root({ ...loaded, data: { ...profile, phoneNumber: '', linkedinUrl: 'https://in/a' } });
    expect(sel.getInformation(state)).toEqual({
      email: 'a@b.c',
      website: 'https://a.b',
      linkedinUrl: 'https://in/a',
      phoneNumber: '',
      resumeLink: 'https://a.b/r.pdf',
    });
    // The slice object is new but `data` is the same reference, which is what the cache compares.
    // toBe checks identity, so an equal but rebuilt object would fail.
    expect(sel.getInformation({ Profile: { ...state.Profile, loading: true } })).toBe(sel.getInformation(state));
  });

  it.each([
    t.UPDATE_USER_INFORMATION,
    t.UPDATE_USER_INFORMATION_RESUME,
    t.UPDATE_USER_WORK_EXPERIENCES,
    t.DELETE_USER_EXPERIENCE,
    t.UPDATE_USER_EDUCATIONS,
    t.DELETE_USER_EDUCATION,
  ])('$actionName success lays the reply over data', (set) => {
    // The reply's empty list replaces the held job, while `educations`, which it lacks, must
    // survive.
    const s = run([{ type: set.SUCCESS, payload: { experiences: [], phoneNumber: '1' } }], loaded);
    expect(s.data).toEqual({ ...profile, experiences: [], phoneNumber: '1' });
    expect(sel.getEducations(root(s))).toEqual([school]);
  });

  // Expected values are partial: toMatchObject looks at the named keys. Where a REQUEST has no
  // COMPLETE after it, loading is expected to stay true, because neither SUCCESS nor FAIL lowers
  // it.
  it.each<[string, Action[], Partial<ProfileState>]>([
    ['a profile load replaces data', [{ type: t.GET_USER_PROFILE.SUCCESS, payload: { email: 'x@y.z' } }], { data: { email: 'x@y.z' } }],
    [
      'a refused admin check leaves ifAdmin null and records the error',
      [{ type: t.GET_ADMIN_USER.REQUEST }, { type: t.GET_ADMIN_USER.FAIL, error: { message: 'no' } }, { type: t.GET_ADMIN_USER.COMPLETE }],
      { ifAdmin: null, error: { message: 'no' }, loading: false },
    ],
    ['a confirmed admin check sets ifAdmin', [{ type: t.GET_ADMIN_USER.SUCCESS }], { ifAdmin: true }],
    [
      'a reset during a load is refilled by the later success',
      [{ type: t.GET_OTHER_USER.REQUEST }, { type: t.RESET_OTHER_USER }, { type: t.GET_OTHER_USER.SUCCESS, payload: { id: 'u2' } }],
      { otherUser: { id: 'u2' }, loading: true },
    ],
    [
      'a failed change leaves data as it was',
      [{ type: t.UPDATE_USER_EDUCATIONS.REQUEST }, { type: t.UPDATE_USER_EDUCATIONS.FAIL, error: { message: 'bad' } }],
      { data: profile, error: { message: 'bad' }, loading: true },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions, loaded)).toMatchObject(expected);
  });

  it.each(['AUTH/LOGOUT_SUCCESS', 'COMPANY/DELETE_USER_SUCCESS'])('%s forgets profile, other member and admin mark', (type) => {
    // Sets the admin mark and the other member on top of the loaded profile, so that three fields
    // differ from the initial state before the reset.
    const dirty = run([{ type: t.GET_ADMIN_USER.SUCCESS }, { type: t.GET_OTHER_USER.SUCCESS, payload: { id: 'u2' } }], loaded);
    expect(run([{ type }], dirty)).toEqual(INITIAL_STATE);
  });
});
