/**
 * The sign-in page the app itself opened (Google or Facebook): a return link
 * counts only while one is pending. Set when the page opens, used once, gone
 * after ten minutes. Phones keep it in memory: the app waits for the page.
 */
export const SIGN_IN_PENDING_MS = 10 * 60 * 1000;

let openedAt: number | null = null;

export function markSignInPending(now: number = Date.now()): void {
  openedAt = now;
}

/** Whether a sign-in page is pending; either way none is afterwards. */
export function takeSignInPending(now: number = Date.now()): boolean {
  const since = openedAt;
  openedAt = null;
  return since !== null && now >= since && now - since <= SIGN_IN_PENDING_MS;
}
