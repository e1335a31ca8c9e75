import { hasRecordId } from '../api/records';
import type { Id } from './types';

/** A record the store may key: a plain object with a non-empty text (or number) `id`. */
export function isKeyedRecord<T extends { id: Id }>(value: unknown): value is T {
  return hasRecordId(value);
}

/** Own entries only, so an id such as "constructor" never reads the prototype. */
export function recordAt<T>(byId: Record<Id, T> | undefined, id: unknown): T | undefined {
  if (!byId || (typeof id !== 'string' && typeof id !== 'number')) return undefined;
  return Object.prototype.hasOwnProperty.call(byId, id) ? byId[id as Id] : undefined;
}
