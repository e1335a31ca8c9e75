import type { OptionItem } from '../../api/records/types';

/** Employment types; the first row is the empty choice. */
export const employmentTypeOptions: readonly OptionItem<string>[] = Object.freeze([
  { id: '0', label: '', value: '' },
  { id: '1', label: 'Full-time', value: 'Fulltime' },
  { id: '2', label: 'Part-time', value: 'Parttime' },
  { id: '3', label: 'Internship', value: 'Internship' },
  { id: '4', label: 'Contractor', value: 'Contractor' },
  { id: '5', label: 'Other', value: 'Other' },
]);
