/*
 * Holds four referral slices: three paged lists, stored as records by id plus an order of ids, and
 * the form for applying to a post. Shared rules handle flags, paging and reset, while the `on`
 * rules add what is particular to a slice. Their handlers return new objects or the state they
 * were given and do not write to it.
 */
import type { Post, ReferralApplication } from '../../api/records/types';
import { isKeyedRecord } from '../postRecords';
import { createReducer, flagRule, on, pagedListRule, pagedListState, resetRule } from '../rules';
import { remove } from '../storeHelpers';
import type { Action, HasId, PagedListState } from '../types';
import {
  applyToReferralTypes,
  appliedReferralsTypes,
  myReferralManagementsTypes,
  myReferralsTypes,
} from './actionTypes';

/**
 * The id is required here because these records are stored under it.
 */
export type StoredApplication = ReferralApplication & HasId;

export interface MyReferralsState extends PagedListState<Post> {
  /** the application opened last */
  data: ReferralApplication | Record<string, never>;
}

export interface ApplyToReferralState {
  /**
   * `{}` while no post is selected.
   */
  post: Post | Record<string, never>;
  /**
   * Partial, because the apply steps fill it in one after another.
   */
  referral: Partial<ReferralApplication>;
  error: Action['error'] | null;
  loading: boolean;
}

export type AppliedReferralsState = PagedListState<StoredApplication>;

export interface ReferralFilter {
  /** least years of experience: 0 or a decimal text */
  experience: number | string;
  /** "" for any */
  degree: string;
  /** "" for any */
  company: string;
}

export interface MyReferralManagementsState extends PagedListState<StoredApplication> {
  /**
   * Kept beside the list, so clearing the list brings the initial filter back too.
   */
  filter: ReferralFilter;
}

/**
 * The first argument becomes `limit`, the page size; the object adds the fields a plain paged list
 * lacks.
 */
export const MY_REFERRALS_INITIAL_STATE: MyReferralsState = pagedListState<Post, { data: Record<string, never> }>(10, {
  data: {},
});

export const APPLY_TO_REFERRAL_INITIAL_STATE: ApplyToReferralState = {
  post: {},
  referral: {},
  error: null,
  loading: false,
};

export const APPLIED_REFERRALS_INITIAL_STATE: AppliedReferralsState = pagedListState<StoredApplication>(1000);

/**
 * Lets each application through: empty texts switch their tests off, and missing years count as 0,
 * which meets the minimum of 0.
 */
export const INITIAL_FILTER: ReferralFilter = { experience: 0, degree: '', company: '' };

export const MY_REFERRAL_MANAGEMENTS_INITIAL_STATE: MyReferralManagementsState = pagedListState<
  StoredApplication,
  { filter: ReferralFilter }
>(20, { filter: INITIAL_FILTER });

// All three lists receive the page already raised by 1 from their actions.
const mr = myReferralsTypes;
/**
 * The page in a payload is compared with the total: 1 of 3 leaves hasMore true, 3 of 3 leaves it
 * false. Opening an application fills `data` and does not touch the list of posts.
 */
export const myReferralsReducer = createReducer<MyReferralsState>(
  MY_REFERRALS_INITIAL_STATE,
  flagRule<MyReferralsState>(mr.GET_REFERRAL_APPLICATION, 'loading'),
  pagedListRule(MY_REFERRALS_INITIAL_STATE, {
    convention: 'nextPage',
    recordsKey: 'Posts',
    get: [mr.GET_MY_REFERRALS],
    reFetch: [mr.RE_FETCH_MY_REFERRALS],
    remove: [mr.REMOVE_MY_REFERRAL],
  }),
  on(mr.GET_REFERRAL_APPLICATION.SUCCESS, (s, a) => ({ ...s, data: a.payload ?? {} })),
);

const ar = applyToReferralTypes;
/**
 * Success empties both the post and the form, so the next application starts blank; a failure
 * leaves them for another try. Saves are spread over each other: `{ resumeLink: 'r1', company:
 * 'Acme' }` followed by `{ resumeLink: 'r2' }` gives r2 with Acme. Unselecting the post keeps the
 * form fields.
 */
export const applyToReferralReducer = createReducer<ApplyToReferralState>(
  APPLY_TO_REFERRAL_INITIAL_STATE,
  flagRule<ApplyToReferralState>(ar.APPLY_TO_REFERRAL),
  on(ar.APPLY_TO_REFERRAL.SUCCESS, (s) => ({ ...s, post: {}, referral: {} })),
  on(ar.SELECT_APPLY_TO_REFERRAL_POST, (s, a) => ({ ...s, post: a.payload ?? {} })),
  on(ar.UN_SELECT_APPLY_TO_REFERRAL_POST, (s) => ({ ...s, post: {} })),
  // Each apply step saves its own fields; an abandoned flow keeps them.
  on(ar.SAVE_APPLY_TO_REFERRAL_DATA, (s, a) => ({ ...s, referral: { ...s.referral, ...a.payload } })),
  on(ar.CLEAR_APPLY_TO_REFERRAL_DATA, (s) => ({ ...s, referral: {} })),
  resetRule(APPLY_TO_REFERRAL_INITIAL_STATE),
);

const pr = appliedReferralsTypes;
/**
 * The entry goes when the deletion succeeds, not when it is requested, so a failed request leaves
 * the list as it was. The payload of that success is the id to remove.
 */
export const appliedReferralsReducer = createReducer<AppliedReferralsState>(
  APPLIED_REFERRALS_INITIAL_STATE,
  flagRule<AppliedReferralsState>(pr.DELETE_APPLIED_REFERRAL, 'loading'),
  pagedListRule(APPLIED_REFERRALS_INITIAL_STATE, {
    convention: 'nextPage',
    recordsKey: 'Posts',
    get: [pr.GET_APPLIED_REFERRALS],
    reFetch: [pr.RE_FETCH_APPLIED_REFERRALS],
  }),
  on(pr.DELETE_APPLIED_REFERRAL.SUCCESS, (s, a) => remove(s, a.payload)),
);

const mm = myReferralManagementsTypes;
/**
 * A changed application replaces the held record whole, so fields the reply lacks are gone.
 * `allIds` is not touched, which keeps its place in the list. UPDATE_FILTER also replaces rather
 * than merges: its payload has to carry all three fields, and without a payload the initial filter
 * returns.
 */
export const myReferralManagementsReducer = createReducer<MyReferralManagementsState>(
  MY_REFERRAL_MANAGEMENTS_INITIAL_STATE,
  flagRule<MyReferralManagementsState>(mm.HANDLE_REFERRAL_APPLICATIONS, 'loading'),
  pagedListRule(MY_REFERRAL_MANAGEMENTS_INITIAL_STATE, {
    convention: 'nextPage',
    recordsKey: 'Posts',
    get: [mm.GET_MY_REFERRAL_MANAGEMENTS],
    reFetch: [mm.RE_FETCH_MY_REFERRAL_MANAGEMENTS],
    clear: [mm.CLEAR_MY_REFERRAL_MANAGEMENTS],
  }),
  // A single change answers with the application; the bulk change's reply carries no id
  // and is not stored (the screen re-fetches the list afterwards).
  on(mm.HANDLE_REFERRAL_APPLICATIONS.SUCCESS, (s, a) =>
    isKeyedRecord<StoredApplication>(a.payload) ? { ...s, byId: { ...s.byId, [a.payload.id]: a.payload } } : s,
  ),
  on(mm.UPDATE_FILTER, (s, a) => ({ ...s, filter: a.payload ?? INITIAL_FILTER })),
);
