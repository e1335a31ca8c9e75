import { shownDate } from '../../components/dateFormat';
import { safeLinkTarget } from '../../components/linkFinder';

/** "MMM YYYY" of a stored month, or "" when there is none. */
export const monthText = (value: unknown) =>
  typeof value === 'string' || value instanceof Date ? (shownDate(value, 'MMM YYYY') ?? '') : '';

/** "start - end"; an empty end shows `openEnd` ("now" on the member's own lists, nothing elsewhere). */
export function periodText(start: unknown, end: unknown, openEnd: string): string {
  const endText = monthText(end);
  return `${monthText(start)} - ${endText || openEnd}`;
}

/** Whether a resume address may be opened in the PDF viewer: a web address, nothing else. */
export const isResumeLink = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:/i.test(value) && safeLinkTarget(value) === value;

/**
 * A picked month as the text it travels as: noon UTC on its first day, which
 * reads as the same month in every time zone.
 */
export const pickedMonth = (date: Date) =>
  new Date(Date.UTC(date.getFullYear(), date.getMonth(), 1, 12)).toISOString();
