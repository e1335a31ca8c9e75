import type { Id } from './types';

/** A record the store may key: a plain object with a non-empty text (or number) `id`. */
export function isKeyedRecord<T extends { id: Id }>(value: unknown): value is T {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const id = (value as { id?: unknown }).id;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/** Own entries only, so an id such as "constructor" never reads the prototype. */
export function recordAt<T>(byId: Record<Id, T> | undefined, id: unknown): T | undefined {
  if (!byId || (typeof id !== 'string' && typeof id !== 'number')) return undefined;
  return Object.prototype.hasOwnProperty.call(byId, id) ? byId[id as Id] : undefined;
}
