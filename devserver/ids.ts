/**
 * Whether a stored id is the one a path carries. Tests seed some records with
 * number ids, as the service may send them; a path always carries text.
 */
export const isStoredId = (stored: unknown, id: string): boolean =>
  (typeof stored === 'string' || typeof stored === 'number') && String(stored) === id;
