import type { OptionItem } from '../../api/records/types';

/** Job categories of an interview post; the first row is the empty choice. */
export const jobCategories: readonly OptionItem<string>[] = Object.freeze([
  { id: '0', label: '', value: '' },
  { id: '1', label: 'SDE General', value: 'sde_general' },
  { id: '2', label: 'Engineering Manager', value: 'engineering_manager' },
  { id: '10', label: 'Product Manager', value: 'product_manager' },
  { id: '3', label: 'Machine Learning', value: 'machine_learning' },
  { id: '4', label: 'Data Analytics', value: 'data_analytics' },
  { id: '5', label: 'User Research', value: 'user_research' },
  { id: '6', label: 'Web Frontend', value: 'web' },
  { id: '7', label: 'Mobile Dev', value: 'mobile' },
  { id: '8', label: 'UX Designer', value: 'design' },
  { id: '9', label: 'Other', value: 'other' },
]);
