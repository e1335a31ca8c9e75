/** The salary report's layouts and the review table's amounts. */
import type { PostDraft } from './draft';
import { draftText } from './draft';

/** One company of a salary report; `annualBonus` appears only once it was typed in. */
export interface SalaryEntry {
  company: string;
  jobTitle: string;
  location: string;
  level: string;
  currency: string;
  total: string;
  base: string;
  signonBonus: string;
  stock: string;
  annualBonus?: string;
}

export const MAX_COMPANIES = 3;

export const newSalaryEntry = (): SalaryEntry => ({
  company: '',
  jobTitle: '',
  location: '',
  level: '',
  currency: 'USD',
  total: '',
  base: '',
  signonBonus: '',
  stock: '',
});

const REQUIRED: (keyof SalaryEntry)[] = ['company', 'jobTitle', 'location', 'total', 'base'];

export const entryComplete = (entry: SalaryEntry) => REQUIRED.every((key) => !!entry[key]);

/** The draft's entries, else one new entry. */
export function startEntries(draft: PostDraft): SalaryEntry[] {
  const held = Array.isArray(draft.salaries)
    ? (draft.salaries as SalaryEntry[]).filter((e) => e && typeof e === 'object')
    : [];
  return held.length ? held.map((e) => ({ ...e })) : [newSalaryEntry()];
}

/** `SalaryProperties`: keys in the order salaries, highestDegree, yearOfExperience. */
export function salaryProperties(draft: PostDraft): string {
  return JSON.stringify({
    salaries: Array.isArray(draft.salaries) ? draft.salaries : [],
    highestDegree: draftText(draft, 'education'),
    yearOfExperience: draftText(draft, 'experience'),
  });
}

export function currencySymbol(code: unknown): string {
  switch (code) {
    case 'RMB':
      return '¥';
    case 'EUR':
      return '€';
    case 'INR':
      return '₹';
    default:
      return '$';
  }
}

/** A read-only amount: the symbol, then whole units with "," between thousands; a text that is no number shows "0". */
export function formatAmount(typed: unknown, currency: unknown): string {
  const n = typeof typed === 'string' && typed.trim() !== '' ? Number(typed.replace(/,/g, '')) : NaN;
  const whole = Number.isFinite(n) ? Math.round(n) : 0;
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${whole < 0 ? '-' : ''}${currencySymbol(currency)}${digits}`;
}
