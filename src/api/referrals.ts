/**
 * Job posts that take applications: the member's own posts, the applications
 * sent and received, status changes, withdrawal, the apply form and the
 * check before applying.
 */
import { showAlert } from '../platform/alert';
import {
  applyToReferralTypes,
  appliedReferralsTypes,
  myReferralManagementsTypes,
  myReferralsTypes,
} from '../store/referrals/actionTypes';
import { toCount } from '../store/rules';
import type { ActionTypeSet } from '../store/types';
import { path, request, type RequestDescription } from './client';
import { alertFailure, messageOf, serverAction } from './frame';
import { signedInMemberId } from './member';
import { checkRecord, recordOrNone, type RecordKind } from './records/checks';
import { checkPage } from './records/lists';
import type { ApplicationStatus, Id, PagedReply, Post, ReferralApplication } from './records/types';

type Callback = (() => unknown) | null | undefined;

export const DELETE_NOT_CONFIRMED = 'Error while deleting the referral application';
export const ALREADY_APPLIED = 'You have already applied!';

/**
 * These lists keep the next page to ask for, so the reply's page goes in
 * raised by one. A reply without its list is a failed load.
 */
export function raisedPage<T>(kind: RecordKind, reply: unknown): PagedReply<T> {
  const page = checkPage<RecordKind, PagedReply<T>>(kind, reply, 'Posts');
  return { ...page, currentPage: toCount(page.currentPage) + 1 };
}

function pageLoad<T>(types: ActionTypeSet, kind: RecordKind, describe: (memberId: () => Id) => RequestDescription) {
  return serverAction<PagedReply<T>>({
    types,
    call: async ({ getState }) =>
      raisedPage<T>(kind, await request<unknown>(describe(() => signedInMemberId(getState())))),
  });
}

// ---- myReferralsActions

const myReferralsPage = (page: number, size: number) => (me: () => Id) => ({
  url: path('/posts/referrals', me()),
  method: 'GET' as const,
  params: { page, size },
});

export const getMyReferrals = (page: number, size: number) =>
  pageLoad<Post>(myReferralsTypes.GET_MY_REFERRALS, 'Post', myReferralsPage(page, size));

export const reFetchMyReferrals = (page: number, size: number) =>
  pageLoad<Post>(myReferralsTypes.RE_FETCH_MY_REFERRALS, 'Post', myReferralsPage(page, size));

/** `onFailure` lets the detail screen say the application was withdrawn. */
export function getReferralApplication(applicationId: Id, onFailure?: Callback) {
  return serverAction<ReferralApplication>({
    types: myReferralsTypes.GET_REFERRAL_APPLICATION,
    call: async () =>
      checkRecord(
        'ReferralApplication',
        await request<unknown>({ url: path('/referrals/application', applicationId), method: 'GET' }),
      ),
    onFailure: () => {
      onFailure?.();
    },
  });
}

export const myReferralsActions = { getMyReferrals, reFetchMyReferrals, getReferralApplication };

// ---- appliedReferralsActions

const appliedPage = (page: number, size: number) => (me: () => Id) => ({
  url: path('/referrals/applicants', me()),
  method: 'GET' as const,
  params: { page, size },
});

export const getAppliedReferrals = (page: number, size: number) =>
  pageLoad<ReferralApplication>(
    appliedReferralsTypes.GET_APPLIED_REFERRALS,
    'ReferralApplication',
    appliedPage(page, size),
  );

export const reFetchAppliedReferrals = (page: number, size: number) =>
  pageLoad<ReferralApplication>(
    appliedReferralsTypes.RE_FETCH_APPLIED_REFERRALS,
    'ReferralApplication',
    appliedPage(page, size),
  );

const isConfirmed = (reply: unknown) =>
  !!reply && typeof reply === 'object' && (reply as { deleted?: unknown }).deleted === true;

/**
 * The application leaves the list only when the service confirms with
 * `deleted: true`; an unconfirmed reply alerts and dispatches no SUCCESS.
 * The callback runs after any reply, never after a failed call.
 */
export const deleteReferralApplication = (applicationId: Id, callback?: Callback) =>
  serverAction<{ deleted?: unknown } | null, Id>({
    types: appliedReferralsTypes.DELETE_APPLIED_REFERRAL,
    call: () => request<{ deleted?: unknown } | null>({ url: path('/referrals', applicationId), method: 'DELETE' }),
    dispatchSuccess: isConfirmed,
    payload: () => applicationId,
    afterSuccess: ({ result }) => {
      if (!isConfirmed(result)) showAlert(DELETE_NOT_CONFIRMED);
    },
    callback,
  });

export const appliedReferralsActions = { getAppliedReferrals, reFetchAppliedReferrals, deleteReferralApplication };

// ---- referralManagementsActions

export const getMyReferralManagements = (postId: Id, page: number, size: number) =>
  pageLoad<ReferralApplication>(myReferralManagementsTypes.GET_MY_REFERRAL_MANAGEMENTS, 'ReferralApplication', () => ({
    url: path('/resources', postId, 'referrals'),
    method: 'GET',
    params: { page, size },
  }));

/** `status` goes only when given; the screens never give it. */
export const reFetchMyReferralManagements = (postId: Id, page: number, size: number, status?: ApplicationStatus) =>
  pageLoad<ReferralApplication>(
    myReferralManagementsTypes.RE_FETCH_MY_REFERRAL_MANAGEMENTS,
    'ReferralApplication',
    () => ({
      url: path('/resources', postId, 'referrals'),
      method: 'GET',
      params: { page, status, size },
    }),
  );

/**
 * A status change: any reply the service sends with success means the change
 * went through and the callback runs; the slice stores only an application
 * record. A refusal shows nothing: the statuses stay as they were.
 */
const statusChange = (description: RequestDescription, callback?: Callback) =>
  serverAction<unknown>({
    types: myReferralManagementsTypes.HANDLE_REFERRAL_APPLICATIONS,
    call: () => request<unknown>(description),
    payload: (reply) => recordOrNone('ReferralApplication', reply),
    callback,
  });

/** One request moves every selected application. */
export const handleReferralApplications = (applicationIds: Id[], status: ApplicationStatus, callback?: Callback) =>
  statusChange(
    { url: '/referrals/updateApplicationStatus', method: 'PUT', data: { applicationIds, status } },
    callback,
  );

/** One application; it answers with the moved application, which the slice stores under its id. */
export const updateReferralApplication = (applicationId: Id, status: ApplicationStatus, callback?: Callback) =>
  statusChange({ url: path('/referrals', applicationId, 'status'), method: 'PUT', params: { status } }, callback);

export interface ReferralFilter {
  experience: number | string;
  degree: string;
  company: string;
}

export const updateFilter = (filter: ReferralFilter) => ({
  type: myReferralManagementsTypes.UPDATE_FILTER,
  payload: filter,
});

export const clearMyReferralManagements = () => ({ type: myReferralManagementsTypes.CLEAR_MY_REFERRAL_MANAGEMENTS });

export const referralManagementsActions = {
  getMyReferralManagements,
  reFetchMyReferralManagements,
  handleReferralApplications,
  updateReferralApplication,
  updateFilter,
  clearMyReferralManagements,
};

// ---- applyToReferralActions

export const applyToReferral = (application: ReferralApplication, callback?: Callback) =>
  serverAction({
    types: applyToReferralTypes.APPLY_TO_REFERRAL,
    call: () => request({ url: '/referrals', method: 'POST', data: application }),
    callback,
    alert: 'standard',
  });

export const selectApplyToReferralPost = (post: Post) => ({
  type: applyToReferralTypes.SELECT_APPLY_TO_REFERRAL_POST,
  payload: post,
});

export const unSelectApplyToReferralPost = () => ({ type: applyToReferralTypes.UN_SELECT_APPLY_TO_REFERRAL_POST });

export const saveApplyToReferralData = (fields: Partial<ReferralApplication>) => ({
  type: applyToReferralTypes.SAVE_APPLY_TO_REFERRAL_DATA,
  payload: fields,
});

export const clearApplyToReferralData = () => ({ type: applyToReferralTypes.CLEAR_APPLY_TO_REFERRAL_DATA });

/** false, 0, "", null and an empty body mean "not applied"; anything else means applied. */
export function isApplied(reply: unknown): boolean {
  return !(reply === false || reply === 0 || reply === '' || reply === null || reply === undefined);
}

/**
 * Asks before the apply flow opens: the callback runs only when the member
 * has not applied yet. Dispatches nothing and never throws.
 */
export async function hasUserApplied(postId: Id, memberId: Id, callback?: Callback): Promise<void> {
  let reply: unknown;
  try {
    reply = await request({ url: path('/referrals', postId, memberId), method: 'GET' });
  } catch (error) {
    console.warn(`hasUserApplied failed: ${messageOf(error)}`);
    alertFailure('standard', error);
    return;
  }
  if (isApplied(reply)) {
    showAlert(ALREADY_APPLIED);
    return;
  }
  try {
    await callback?.();
  } catch (error) {
    console.warn(`hasUserApplied callback failed: ${messageOf(error)}`);
  }
}

export const applyToReferralActions = {
  applyToReferral,
  selectApplyToReferralPost,
  unSelectApplyToReferralPost,
  saveApplyToReferralData,
  clearApplyToReferralData,
  hasUserApplied,
};
