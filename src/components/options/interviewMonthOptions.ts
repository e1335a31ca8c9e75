import type { OptionItem } from '../../api/records/types';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The month of an interview, by its English name only (no year). */
export const interviewMonthOptions: readonly OptionItem<string>[] = MONTHS.map((month, i) => ({
  id: String(i + 1),
  label: month,
  value: month,
}));
