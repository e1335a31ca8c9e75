/*
 * Reads the four referral slices and derives id lists by status, the filtered list and the company
 * choices. Derived results are cached on the parts of the state they use, so a change of loading
 * or error does not rebuild them. Filtering by the chosen criteria starts from the ids already
 * selected by status. Records themselves are fetched by id through recordAt.
 */
import { postProperties } from '../../api/records/properties';
import type { OptionItem, Post } from '../../api/records/types';
import { pagedListSelectors, type RowInputs } from '../listSelectors';
import { recordAt } from '../postRecords';
import { toCount } from '../rules';
import { cachedByKey } from '../selectorCache';
import type { Id } from '../types';
import {
  INITIAL_FILTER,
  type AppliedReferralsState,
  type ApplyToReferralState,
  type MyReferralManagementsState,
  type MyReferralsState,
  type ReferralFilter,
  type StoredApplication,
} from './reducer';

type MyReferralsRoot = { MyReferrals: MyReferralsState };
type ApplyRoot = { ApplyToReferral: ApplyToReferralState };
type AppliedRoot = { AppliedReferrals: AppliedReferralsState };
type ManagementsRoot = { MyReferralManagements: MyReferralManagementsState };

/**
 * Makes an empty text, a missing value and a value of another type all undefined, so later tests
 * have a single case for "not given".
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * A record without a status counts as the default one; asked without a
 * status, only the records that carry none are selected.
 */
function hasStatus(status: string | undefined, wanted: string | undefined, fallback: string): boolean {
  // With the fallback pending, a record without a status passes for wanted pending and for no
  // wanted status. A record that says pending passes just for the first. An empty wanted status is
  // treated like a missing one.
  if (!wanted) return status === undefined;
  return status === wanted || (status === undefined && wanted === fallback);
}

/**
 * Walks `allIds`, so the result keeps the list order, and skips an id that has no record.
 */
function idsWithStatus<T>(
  byId: Record<Id, T>,
  allIds: Id[],
  wanted: string | undefined,
  fallback: string,
  statusOf: (record: T) => string | undefined,
): Id[] {
  return allIds.filter((id) => {
    const record = recordAt(byId, id);
    return record !== undefined && hasStatus(statusOf(record), wanted, fallback);
  });
}

/**
 * The status comes from the post's properties. Properties that cannot be read give no status, and
 * the post then counts as active.
 */
const postStatus = (post: Post) => textOf(postProperties<{ status?: string }>(post).status);
const applicationStatus = (application: StoredApplication) => textOf(application.status);

/**
 * The cast covers the array, not its entries, which is why callers read the entries with `?.`.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * All three criteria must hold, and an empty degree or company switches its own test off.
 */
function passesFilter(application: StoredApplication, filter: ReferralFilter): boolean {
  const degree = textOf(filter.degree);
  // One matching education is enough, wherever it stands in the list. An application without
  // educations fails as soon as a degree is chosen.
  if (degree && !listOf<{ degree?: string }>(application.educations).some((e) => e?.degree === degree)) return false;
  // Missing or unreadable years count as 0 rather than failing every filter.
  if (toCount(application.yearOfExperience) < toCount(filter.experience)) return false;
  const company = textOf(filter.company);
  // Rejected when neither the current company nor a past organization equals the chosen name; the
  // match is exact, including case.
  if (
    company &&
    application.company !== company &&
    !listOf<{ organization?: string }>(application.experiences).some((x) => x?.organization === company)
  ) {
    return false;
  }
  return true;
}

// --- MyReferrals

const myReferralIds = cachedByKey((status: string | undefined, byId: Record<Id, Post>, allIds: Id[]) =>
  idsWithStatus(byId, allIds, status, 'active', postStatus),
);

export const myReferralsSelectors = {
  ...pagedListSelectors('MyReferrals'),
  /** "active" also takes posts without a status */
  getMyReferralIds: (state: MyReferralsRoot, status?: string): Id[] =>
    myReferralIds(status, state.MyReferrals.byId, state.MyReferrals.allIds),
  getMyReferralById: (state: MyReferralsRoot, inputs: RowInputs | null | undefined): Post | undefined =>
    recordAt(state.MyReferrals.byId, inputs?.id),
  getReferral: (state: MyReferralsRoot) => state.MyReferrals.data,
};

// --- ApplyToReferral

export const applyToReferralSelectors = {
  getLoading: (state: ApplyRoot) => state.ApplyToReferral.loading,
  getError: (state: ApplyRoot) => state.ApplyToReferral.error,
  getApplyToReferralPost: (state: ApplyRoot) => state.ApplyToReferral.post,
  getApplyToReferralFormData: (state: ApplyRoot) => state.ApplyToReferral.referral,
};

// --- AppliedReferrals

/** Application ids by status ("pending" also takes those without one); one cache per list. */
const applicationIdsByStatus = () =>
  cachedByKey((status: string | undefined, byId: Record<Id, StoredApplication>, allIds: Id[]) =>
    idsWithStatus(byId, allIds, status, 'pending', applicationStatus),
  );

/**
 * A cache apart from the one for received applications: both lists are asked for the same status
 * keys but hold different records.
 */
const appliedIds = applicationIdsByStatus();

export const appliedReferralsSelectors = {
  ...pagedListSelectors('AppliedReferrals'),
  /** "pending" also takes applications without a status */
  getAppliedReferralIds: (state: AppliedRoot, status?: string): Id[] =>
    appliedIds(status, state.AppliedReferrals.byId, state.AppliedReferrals.allIds),
  getAppliedReferralById: (state: AppliedRoot, inputs: RowInputs | null | undefined): StoredApplication | undefined =>
    recordAt(state.AppliedReferrals.byId, inputs?.id),
};

// --- MyReferralManagements

const managementIds = applicationIdsByStatus();

/**
 * Reuses the ids selected by status, so the rule for missing statuses stays in one place. The
 * direct `byId[id]` is sound because those ids were already found through recordAt. The filter is
 * one of the cache inputs, so a new filter object leads to a new selection.
 */
const filteredIds = cachedByKey(
  (status: string | undefined, byId: Record<Id, StoredApplication>, allIds: Id[], filter: ReferralFilter) =>
    managementIds(status, byId, allIds).filter((id) => passesFilter(byId[id], filter ?? INITIAL_FILTER)),
);

const companyOptions = cachedByKey(
  (_key: null, byId: Record<Id, StoredApplication>, allIds: Id[]): OptionItem<string>[] => {
    // The empty value of this first row is what the filter takes as "any company", so choosing it
    // switches the company test off.
    const rows: OptionItem<string>[] = [{ id: '0', label: 'Company', value: '' }];
    const seen = new Set<string>();
    const offer = (name: unknown) => {
      const text = textOf(name);
      if (!text || seen.has(text)) return;
      seen.add(text);
      // The id is the number of rows before the push: the placeholder has '0', the first company
      // gets '1', and no two rows share one.
      rows.push({ id: String(rows.length), label: text, value: text });
    };
    for (const id of allIds) {
      const application = recordAt(byId, id);
      if (!application) continue;
      // The current company is offered before the past organizations of the same application,
      // which fixes the order of the rows.
      offer(application.company);
      for (const experience of listOf<{ organization?: string }>(application.experiences)) offer(experience?.organization);
    }
    return rows;
  },
);

/**
 * The company choices are built from the whole list and ignore both status and filter, so picking
 * one company does not remove the others from the choice.
 */
export const referralManagementsSelectors = {
  ...pagedListSelectors('MyReferralManagements'),
  getFilter: (state: ManagementsRoot) => state.MyReferralManagements.filter,
  getMyReferralManagementIds: (state: ManagementsRoot, status?: string): Id[] =>
    managementIds(status, state.MyReferralManagements.byId, state.MyReferralManagements.allIds),
  getMyReferralManagementById: (state: ManagementsRoot, inputs: RowInputs | null | undefined): StoredApplication | undefined =>
    recordAt(state.MyReferralManagements.byId, inputs?.id),
  /** the ids with that status that also pass the "To Refer" filter */
  getMyReferralManagementIdsByFilter: (state: ManagementsRoot, status?: string): Id[] =>
    filteredIds(
      status,
      state.MyReferralManagements.byId,
      state.MyReferralManagements.allIds,
      state.MyReferralManagements.filter,
    ),
  /** "Company" (any) first, then every company and past organization in list order, once each */
  getCompanyList: (state: ManagementsRoot): OptionItem<string>[] =>
    companyOptions(null, state.MyReferralManagements.byId, state.MyReferralManagements.allIds),
};
