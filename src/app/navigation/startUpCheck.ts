import { authenticate } from '../../api/auth';
import type { AppStore } from '../../store';

const checked = new WeakSet<AppStore>();

/**
 * The start-up check, once per store. The web sends it before the app's first drawing, so its
 * round trip runs alongside that drawing; the navigation sends it on mounting where nothing did.
 */
export function startUpCheck(store: AppStore): void {
  if (checked.has(store)) return;
  checked.add(store);
  // A failed start-up check only means the sign-in branch shows.
  Promise.resolve(store.dispatch(authenticate())).catch(() => undefined);
}
