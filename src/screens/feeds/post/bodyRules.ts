/**
 * What the salary, interview, job and poll bodies read from a post's
 * properties. The composers write `jobType` and `experience` where the bodies
 * read `jobClassification` and `yearOfExperience`: the bodies take the key
 * they read and fall back to the composer's.
 */
import { isId } from '../../../api/records/ids';
import type { Id } from '../../../api/records/types';
import { fromNow } from '../../../components/dateFormat';
import { optionLabel } from '../../../components/options';
import { jobCategories } from '../../../components/options/jobCategories';
import { jobClassificationOf, shown, yearsOf } from '../../../components/postFields';
import type { DetailTag } from './PostDetailTags';

export { jobClassificationOf, shown, yearsOf };

type Rec = Record<string, unknown>;

export const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

const experienceTag = (p: Rec) => {
  const years = yearsOf(p);
  return years === undefined ? undefined : `${years} year(s) of experience`;
};

/** Tags in order, numbered for their keys; empty ones dropped. */
function tags(names: (string | undefined)[]): DetailTag[] {
  return names.filter((n): n is string => n !== undefined).map((name, id) => ({ id, name }));
}

export const salaryEntries = (p: Rec): Rec[] => (Array.isArray(p.salaries) ? p.salaries.filter(isRec) : []);

/** The first entry's location, job title and classification, then the years of experience. */
export function salaryTags(p: Rec): DetailTag[] {
  const first = salaryEntries(p)[0] ?? {};
  return tags([shown(first.location), shown(first.jobTitle), jobClassificationOf(first), experienceTag(p)]);
}

export const SALARY_ROWS: readonly [title: string, key: string][] = [
  ['Company name', 'company'],
  ['Job title', 'jobTitle'],
  ['Location', 'location'],
  ['Level', 'level'],
  ['Total Package', 'total'],
  ['Base salary', 'base'],
  ['Signing Bonus', 'signonBonus'],
  ['Stock', 'stock'],
  ['Annual Bonus', 'annualBonus'],
];

/** The label of the job-category row whose value is the post's `jobCategory`. */
export const jobCategoryLabel = (p: Rec): string | undefined =>
  shown(p.jobCategory) === undefined ? undefined : shown(optionLabel(jobCategories, p.jobCategory));

export function interviewTags(p: Rec): DetailTag[] {
  return tags([shown(p.location), jobCategoryLabel(p), shown(p.jobTitle), jobClassificationOf(p), experienceTag(p)]);
}

export const interviewQuestions = (p: Rec): string[] =>
  Array.isArray(p.problems) ? p.problems.filter((q): q is string => typeof q === 'string') : [];

export const jobLocations = (p: Rec): string[] =>
  (Array.isArray(p.locations) ? p.locations : []).map(shown).filter((l): l is string => l !== undefined);

export function jobTags(p: Rec): DetailTag[] {
  return tags([...jobLocations(p), shown(p.jobTitle), jobClassificationOf(p), experienceTag(p)]);
}

export const NO_EXPIRY = ' -------';

/** "Expire in " and the relative time of `expiration`, or " -------" without one. */
export function expiryLine(p: Rec, now: number = Date.now()): string {
  const when =
    typeof p.expiration === 'string' || typeof p.expiration === 'number' ? fromNow(p.expiration, now) : undefined;
  return `Expire in ${when ?? NO_EXPIRY}`;
}

// ---- polls

export interface PollOption {
  name?: string;
  count?: number;
  index: number;
}

export const pollOptions = (p: Rec): PollOption[] =>
  (Array.isArray(p.options) ? p.options : []).filter(isRec).map((o, i) => ({
    name: typeof o.name === 'string' ? o.name : o.name === undefined || o.name === null ? '' : String(o.name),
    count: Number.isFinite(Number(o.count)) ? Number(o.count) : 0,
    index: Number.isFinite(Number(o.index)) && o.index !== null && o.index !== '' ? Number(o.index) : i,
  }));

/** Over the participants (not the sum of the counts), one decimal, "50" rather than "50.0"; 0 without participants. */
export function pollPercentage(count: unknown, participantCount: unknown): string {
  const total = Number(participantCount);
  if (!Number.isFinite(total) || total <= 0) return '0';
  const votes = Number.isFinite(Number(count)) ? Number(count) : 0;
  return String(Math.round((votes / total) * 1000) / 10);
}

/**
 * Whether the member has voted (`results` holds the member's id as a key) and
 * the option index recorded there, 0 included.
 */
export function memberVote(p: Rec, memberId: Id | undefined): { voted: boolean; choice?: number } {
  if (!isId(memberId) || !isRec(p.results)) return { voted: false };
  if (!Object.prototype.hasOwnProperty.call(p.results, memberId)) return { voted: false };
  const value = p.results[memberId];
  const choice = value === null || value === '' ? NaN : Number(value);
  return Number.isFinite(choice) ? { voted: true, choice } : { voted: true };
}

/** The vote's body: the member's id mapped to the option's index. */
export const voteBody = (memberId: Id, index: number) => ({ results: { [memberId]: index } });
