/**
 * Holds the app's two names as read-only literals, currently equal.
 */
export const appIdentity = { name: 'mivo', displayName: 'mivo' } as const;
