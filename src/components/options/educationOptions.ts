import type { OptionItem } from '../../api/records/types';

/** Highest education of a salary report; the value is stored. */
export const educationOptions: readonly OptionItem<string>[] = [
  { id: '1', label: 'High School', value: 'HighSchool' },
  { id: '2', label: 'Associate', value: 'Associate' },
  { id: '3', label: 'Bachelor', value: 'Bachelor' },
  { id: '4', label: 'Doctoral', value: 'Doctoral' },
  { id: '5', label: 'Master', value: 'Master' },
  { id: '6', label: 'Other', value: 'Other' },
];
