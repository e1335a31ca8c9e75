import type { OptionItem } from '../../api/records/types';

export type { OptionItem } from '../../api/records/types';
export { jobCategories } from './jobCategories';
export { locationOptions } from './locationOptions';
export { employmentTypeOptions } from './employmentTypeOptions';
export { yearsOfExperienceOptions } from './yearsOfExperienceOptions';
export { companyFilterOptions } from './companyFilterOptions';
export { locationFilterOptions } from './locationFilterOptions';
export { degreeOptions, type DegreeOption } from './degreeOptions';
export { educationOptions } from './educationOptions';
export { currencyOptions } from './currencyOptions';
export { companyOptions, type CompanyOption } from './companyOptions';
export { interviewMonthOptions } from './interviewMonthOptions';

/** The row whose value is identical to `value` (type included), if any. */
export function findOption<V>(table: readonly OptionItem<V>[], value: unknown): OptionItem<V> | undefined {
  return table.find((row) => row.value === value);
}

/** The label shown for a stored value; undefined when no row holds it. */
export function optionLabel<V>(table: readonly OptionItem<V>[], value: unknown): string | undefined {
  return findOption(table, value)?.label;
}
