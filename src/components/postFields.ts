/**
 * The post fields that cards and post bodies read alike. The composers write
 * `jobType` and `experience` where the bodies read `jobClassification` and
 * `yearOfExperience`: readers take the key they read and fall back to the
 * composer's.
 */
type Rec = Record<string, unknown>;

/** A text worth showing: a non-empty text, or a number. */
export function shown(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export const jobClassificationOf = (p: Rec) => shown(p.jobClassification) ?? shown(p.jobType);
export const yearsOf = (p: Rec) => shown(p.yearOfExperience) ?? shown(p.experience);
