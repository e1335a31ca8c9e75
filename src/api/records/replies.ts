// What every reply check shares: a reply of the wrong shape is a failed load, never data; in a
// list, a record of the wrong shape is left out and the rest stands.

export const BAD_REPLY = 'Unable to process the request';

/** A reply that is not what the call answers with. */
export class BadReplyError extends Error {
  readonly kind: string;
  constructor(kind: string) {
    super(BAD_REPLY);
    this.name = 'BadReplyError';
    this.kind = kind;
  }
}

export type PlainRecord = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is PlainRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A reply without a body, as the client hands it over; JSON null is a body. */
export function isEmptyBody(reply: unknown): reply is '' | undefined {
  return reply === '' || reply === undefined;
}

/**
 * A text field that holds anything but text (a number, an object) reads as
 * empty text, rather than failing a whole page for one odd record: screens
 * draw these fields as text. Absent and null stay as they are.
 */
export function textFields<T extends PlainRecord>(record: T, keys: readonly string[]): T {
  let out: PlainRecord | undefined;
  for (const key of keys) {
    const value = record[key];
    if (value === undefined || value === null || typeof value === 'string') continue;
    out ??= { ...record };
    out[key] = '';
  }
  return (out ?? record) as T;
}

/** One line for the entries a list reply lost to their checks: how many, never what they held. */
export function logLeftOut(what: string, leftOut: number, total: number) {
  console.warn(`Left out ${leftOut} of ${total} ${what} that failed their check`);
}
