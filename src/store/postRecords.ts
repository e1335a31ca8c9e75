import { isId } from '../api/records/ids';
import { isPlainRecord } from '../api/records/replies';
import type { Id } from './types';

/** A record the store may key: a plain object with a non-empty text `id` (ids are text from where they enter). */
export function isKeyedRecord<T extends { id: Id }>(value: unknown): value is T {
  return isPlainRecord(value) && isId(value.id);
}

/** Own entries only, so an id such as "constructor" never reads the prototype. */
export function recordAt<T>(byId: Record<Id, T> | undefined, id: unknown): T | undefined {
  if (!byId || typeof id !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(byId, id) ? byId[id] : undefined;
}
