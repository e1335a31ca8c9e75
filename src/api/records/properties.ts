import type { Post } from './types';

/**
 * Decodes a post's `resourceProperties`. Absent, invalid JSON or anything
 * but a plain object reads as an empty record; it never throws.
 */
export function readProperties<T extends object = Record<string, unknown>>(
  text: string | null | undefined | unknown,
): Partial<T> {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      return value as Partial<T>;
    }
  } catch {
    // a broken text reads as no properties
  }
  return {};
}

/** The kind-specific record of a post, decoded afresh on each call. */
export function postProperties<T extends object = Record<string, unknown>>(
  post: Pick<Post, 'resourceProperties'> | null | undefined,
): Partial<T> {
  return readProperties<T>(post?.resourceProperties);
}
