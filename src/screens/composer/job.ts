/** The job post's layouts: `JobProperties` and `ApplicantQuestion`, built from the draft. */
import type { PostDraft } from './draft';
import { draftText } from './draft';

export interface ApplicantQuestion {
  question: string;
  type: 'text' | 'bool';
  required: boolean;
}

export const DEFAULT_QUESTION_TEXT = 'Any additional information you would like to share?';

export const defaultQuestion = (): ApplicantQuestion => ({
  question: DEFAULT_QUESTION_TEXT,
  type: 'text',
  required: false,
});

/** What "+ Add New Question" appends: the same words, as a Yes/No question. */
export const addedQuestion = (): ApplicantQuestion => ({
  question: DEFAULT_QUESTION_TEXT,
  type: 'bool',
  required: false,
});

/** The draft's questions, also an empty list; the default question only when the draft has none at all. */
export function startQuestions(draft: PostDraft): ApplicantQuestion[] {
  if (!Object.prototype.hasOwnProperty.call(draft, 'questions')) return [defaultQuestion()];
  return Array.isArray(draft.questions) ? (draft.questions as ApplicantQuestion[]).map((q) => ({ ...q })) : [];
}

/** Keys in the order question, type, required. */
const questionRecord = (q: ApplicantQuestion): ApplicantQuestion => ({
  question: q.question,
  type: q.type,
  required: q.required === true,
});

/** The one location: the draft holds it as text (a duplicated post may hold a list). */
function oneLocation(value: unknown): string {
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : '';
  return typeof value === 'string' ? value : '';
}

/** The expiration as ISO text in UTC with milliseconds; a text the draft already held goes out unchanged. */
function expirationText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value.toISOString();
  return '';
}

/** `JobProperties`, keys in the order the service reads them. */
export function jobProperties(draft: PostDraft): string {
  const questions = Array.isArray(draft.questions) ? (draft.questions as ApplicantQuestion[]).map(questionRecord) : [];
  return JSON.stringify({
    jobTitle: draftText(draft, 'title'),
    title: draftText(draft, 'displayName'),
    company: draftText(draft, 'company'),
    jobType: draftText(draft, 'jobType'),
    questions,
    locations: [oneLocation(draft.locations)],
    expiration: expirationText(draft.expiration),
    jobPostingLink: draftText(draft, 'jobPostingLink'),
    yearOfExperience: draftText(draft, 'yearOfExperience'),
  });
}

/** A picked day counts until the end of that local day: today passes, yesterday is refused. */
export function endOfPickedDay(picked: Date): Date {
  return new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), 23, 59, 59, 999);
}
