import type { OptionItem } from '../../api/records/types';

/** 0 to 20 years; "0" is a real choice, there is no empty row. */
export const yearsOfExperienceOptions: readonly OptionItem<string>[] = Object.freeze(
  Array.from({ length: 21 }, (_, n) => ({ id: String(n), label: String(n), value: String(n) })),
);
