import type { OptionItem } from '../../api/records/types';

const CODES = ['USD', 'INR', 'CAD', 'EUR', 'RMB', 'GBP', 'AUD', 'NZD', 'JPY', 'CHF'];

/** The currencies of a salary entry: label and value are the code. */
export const currencyOptions: readonly OptionItem<string>[] = CODES.map((code, i) => ({
  id: String(i + 1),
  label: code,
  value: code,
}));
