/*
 * Keeps the profile, another member's record and the administrator mark in one slice. The flag
 * rule follows the listed requests for loading and error, the `on` rules store what successful
 * replies carry, and the reset rule returns everything to the initial state.
 */
import type { Education, ProfileInformation, User, WorkExperience } from '../../api/records/types';
import { createReducer, flagRule, on, resetRule } from '../rules';
import type { Action } from '../types';
import { profileTypes } from './actionTypes';

export interface ProfileData extends ProfileInformation {
  experiences?: WorkExperience[];
  educations?: Education[];
  /**
   * Lets `data` hold reply fields that are not named here; they read as unknown and need narrowing
   * before use.
   */
  [extra: string]: unknown;
}

export interface ProfileState {
  data: ProfileData;
  /**
   * `{}` before a load, after a reset, or when the reply came without a payload.
   */
  otherUser: User | Record<string, never>;
  /** null until the service confirms an administrator; never set to false */
  ifAdmin: true | null;
  /**
   * One field for all requests of the slice, so it does not tell which of them failed.
   */
  error: Action['error'] | null;
  loading: boolean;
}

export const INITIAL_STATE: ProfileState = {
  data: {},
  otherUser: {},
  ifAdmin: null,
  error: null,
  loading: false,
};

const t = profileTypes;

/**
 * A profile load replaces `data` whole, while a change is spread over it one level deep. With `{
 * email, experiences: [job] }` held, a reply of `{ experiences: [] }` keeps the email and empties
 * the list; lists are not joined. A change reply without a payload adds nothing.
 */
export const reducer = createReducer<ProfileState>(
  INITIAL_STATE,
  flagRule<ProfileState>([
    t.GET_USER_PROFILE,
    t.UPDATE_USER_INFORMATION,
    t.UPDATE_USER_INFORMATION_RESUME,
    t.UPDATE_USER_WORK_EXPERIENCES,
    t.UPDATE_USER_EDUCATIONS,
    t.DELETE_USER_EDUCATION,
    t.DELETE_USER_EXPERIENCE,
    t.GET_OTHER_USER,
    t.GET_ADMIN_USER,
  ]),
  on(t.GET_USER_PROFILE.SUCCESS, (s, a) => ({ ...s, data: a.payload ?? {} })),
  // Each change answers with the profile; what it carries replaces, what it lacks stays.
  on(
    [
      t.UPDATE_USER_INFORMATION.SUCCESS,
      t.UPDATE_USER_INFORMATION_RESUME.SUCCESS,
      t.UPDATE_USER_WORK_EXPERIENCES.SUCCESS,
      t.DELETE_USER_EXPERIENCE.SUCCESS,
      t.UPDATE_USER_EDUCATIONS.SUCCESS,
      t.DELETE_USER_EDUCATION.SUCCESS,
    ],
    (s, a) => ({ ...s, data: { ...s.data, ...a.payload } }),
  ),
  on(t.GET_OTHER_USER.SUCCESS, (s, a) => ({ ...s, otherUser: a.payload ?? {} })),
  on(t.RESET_OTHER_USER, (s) => ({ ...s, otherUser: {} })),
  on(t.GET_ADMIN_USER.SUCCESS, (s) => ({ ...s, ifAdmin: true })),
  resetRule(INITIAL_STATE),
);
