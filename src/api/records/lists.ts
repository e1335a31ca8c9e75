// The list rule: a reply that is no list (or a page without its list) is a failed load; an entry
// of the wrong shape is left out, counted in one line, and the rest stands.

import { cleaned, RECORD_CHECKS, type KindMap, type RecordKind } from './checks';
import { BadReplyError, isPlainRecord, logLeftOut } from './replies';
import type { PagedReply } from './types';

/**
 * A plain list's records of the kind, cleaned, and how many entries were left
 * out for failing their check; the same list when every entry passed as it
 * was. A reply that is not a list is a failed load.
 */
export function takeList<K extends RecordKind>(kind: K, reply: unknown): { records: KindMap[K][]; leftOut: number } {
  if (!Array.isArray(reply)) throw new BadReplyError(`${kind} list`);
  const entries: unknown[] = reply;
  const records: KindMap[K][] = [];
  for (const entry of entries) {
    if (RECORD_CHECKS[kind](entry)) records.push(cleaned(kind, entry as KindMap[K]));
  }
  const leftOut = entries.length - records.length;
  if (leftOut > 0) logLeftOut(`${kind} records`, leftOut, entries.length);
  const same = leftOut === 0 && records.every((record, i) => record === entries[i]);
  return { records: same ? (reply as KindMap[K][]) : records, leftOut };
}

/** A plain list's records of the kind; an entry of another shape is left out, anything but a list fails. */
export function checkList<K extends RecordKind>(kind: K, reply: unknown): KindMap[K][] {
  return takeList(kind, reply).records;
}

/**
 * A page: a record whose list under `listKey` holds records of the kind. A
 * page without its list is a failed load; an entry of another shape is left
 * out and the rest of the page stands, so the list pages on past it.
 */
export function checkPage<K extends RecordKind, R extends object = PagedReply<KindMap[K]>>(
  kind: K,
  reply: unknown,
  listKey: string,
): R {
  if (!isPlainRecord(reply)) throw new BadReplyError(`${kind} page`);
  const list = checkList(kind, reply[listKey]);
  return (list === reply[listKey] ? reply : { ...reply, [listKey]: list }) as R;
}
