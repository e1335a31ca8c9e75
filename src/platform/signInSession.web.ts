/**
 * The web build leaves the app for the sign-in page and comes back with a
 * fresh load, so the pending sign-in is kept in the tab's session storage.
 */
import type { TwinOf } from './twin';

export type Twin = TwinOf<typeof import('./signInSession'), typeof import('./signInSession.web')>;

export const SIGN_IN_PENDING_MS = 10 * 60 * 1000;

const ENTRY = 'mivo.signInPending';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export function markSignInPending(now: number = Date.now()): void {
  storage()?.setItem(ENTRY, String(now));
}

/** Whether a sign-in page is pending; either way none is afterwards. */
export function takeSignInPending(now: number = Date.now()): boolean {
  const store = storage();
  const text = store?.getItem(ENTRY) ?? null;
  store?.removeItem(ENTRY);
  const since = text === null ? NaN : Number(text);
  return Number.isFinite(since) && now >= since && now - since <= SIGN_IN_PENDING_MS;
}
