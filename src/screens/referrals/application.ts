/**
 * The application the apply flow sends: built from the selected job post, the
 * signed-in member and the form data the four steps saved.
 */
import type { Education, Post, User, WorkExperience } from '../../api/records/types';
import { readProperties } from '../../api/records/properties';

/** One question of a job post, as its author wrote it. */
export interface ApplicantQuestion {
  question?: string;
  type?: string;
  required?: boolean;
  [extra: string]: unknown;
}

/** A question with the applicant's answer: "yes"/"no" or the typed text; absent while unanswered. */
export interface AnsweredQuestion extends ApplicantQuestion {
  answer?: string;
}

export interface ApplicationFormData {
  firstName?: string;
  lastName?: string;
  email?: string;
  location?: string;
  linkedIn?: string;
  resume?: string;
  isPositionVerified?: boolean;
  creatorTitle?: string;
  yearOfExperience?: string;
  experiences?: WorkExperience[];
  educations?: Education[];
  questions?: AnsweredQuestion[];
}

export interface AnswerRecord {
  question: string;
  textAnswer?: string;
  boolAnswer: boolean;
  type: 'bool' | 'text';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The questions of a job post's properties; none when absent or not a list. */
export function postQuestions(post: Pick<Post, 'resourceProperties'> | null | undefined): AnsweredQuestion[] {
  return list<unknown>(readProperties<{ questions: unknown }>(post?.resourceProperties).questions)
    .filter((q): q is ApplicantQuestion => q !== null && typeof q === 'object' && !Array.isArray(q))
    .map((q) => ({ ...q }));
}

/** An unanswered text question leaves out textAnswer; every other kind sends "". */
export function answerRecord(q: AnsweredQuestion): AnswerRecord {
  // Built key by key: the service reads them in this order.
  const ordered = { question: text(q.question) } as AnswerRecord;
  if (q.type === 'text') {
    if (typeof q.answer === 'string') ordered.textAnswer = q.answer;
  } else {
    ordered.textAnswer = '';
  }
  ordered.boolAnswer = q.type === 'bool' && q.answer === 'yes';
  ordered.type = q.type === 'bool' ? 'bool' : 'text';
  return ordered;
}

/** A required question counts as answered only with a non-empty answer. */
export const unanswered = (q: AnsweredQuestion) => q.required === true && !q.answer;

/** The body of POST "/referrals", keys in the service's order. */
export function buildApplication(post: Post, user: Partial<User>, form: ApplicationFormData) {
  return {
    status: 'pending',
    creatorId: text(post.userId),
    creatorName: text(post.creatorProfile?.displayName),
    creatorAvatar: text(post.creatorProfile?.profilePictureUrl),
    applicantAvatar: text(user.profilePictureUrl),
    referralId: text(post.id),
    applicantId: text(user.id),
    email: text(form.email),
    jobTitle: text(user.currentPosition),
    title: text(post.displayName),
    company: text(user.organization),
    location: text(form.location),
    lastName: text(form.lastName),
    firstName: text(form.firstName),
    isPositionVerified: form.isPositionVerified === true,
    creatorTitle: text(form.creatorTitle),
    resumeLink: text(form.resume),
    linkedInUrl: text(form.linkedIn),
    questions: list<AnsweredQuestion>(form.questions).map(answerRecord),
    yearOfExperience: text(form.yearOfExperience),
    educations: list<Education>(form.educations),
    experiences: list<WorkExperience>(form.experiences),
  };
}
