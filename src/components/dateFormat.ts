import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

export type DateInput = Date | string | number | null | undefined;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// A bare date or month is a calendar day, not a UTC instant: read it in local time.
const CALENDAR = /^(\d{4})-(\d{2})(?:-(\d{2}))?$/;

/** Reads a date, or a text the formatter understands; anything else is no date. */
export function readDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'string') {
    const day = CALENDAR.exec(value.trim());
    if (day) return new Date(Number(day[1]), Number(day[2]) - 1, day[3] ? Number(day[3]) : 1);
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY" year, "MMM" month name, "MM" month, "DD" day; other characters stay. */
export function formatDate(date: Date, format: string): string {
  return format.replace(/YYYY|MMM|MM|DD/g, (token) => {
    switch (token) {
      case 'YYYY':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MMM':
        return MONTHS[date.getMonth()];
      case 'MM':
        return two(date.getMonth() + 1);
      default:
        return two(date.getDate());
    }
  });
}

/** The value as the field shows it, or undefined when there is none to show. */
export function shownDate(value: DateInput, format: string): string | undefined {
  const date = readDate(value);
  return date ? formatDate(date, format) : undefined;
}

export const MONTH_NAMES = MONTHS;

// Phone engines lack Intl.RelativeTimeFormat, so relative times come from dayjs.
dayjs.extend(relativeTime);

/** "3 days ago", "in 2 months": the time from now; undefined when the value is no date. */
export function fromNow(value: DateInput, now: DateInput = Date.now()): string | undefined {
  const date = readDate(value);
  const base = readDate(now);
  return date && base ? dayjs(date).from(dayjs(base)) : undefined;
}

dayjs.extend(localizedFormat);

/** The localized medium date and time ("Jan 5, 2027 9:05 AM"); undefined when the value is no date. */
export function mediumDateTime(value: DateInput): string | undefined {
  const date = readDate(value);
  return date ? dayjs(date).format('lll') : undefined;
}
