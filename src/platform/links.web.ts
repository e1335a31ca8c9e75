/**
 * The web build's links: the app's scheme stands for its own origin, so an
 * address "<origin>/signup?token=..." is read as "mivoapp://signup?token=...".
 * Links arriving while the app runs come from `openLink` (browser tests).
 */
import type { LinkHandler } from './links';
import type { TwinOf } from './twin';

export type Twin = TwinOf<typeof import('./links'), typeof import('./links.web')>;

export type { LinkHandler } from './links';

const SCHEME = 'mivoapp://';
const listeners = new Set<LinkHandler>();
let initialTaken = false;

function readInitialLink(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const { origin, href } = window.location;
  const rest = href.startsWith(origin) ? href.slice(origin.length).replace(/^\//, '') : '';
  return rest ? SCHEME + rest : null;
}

function clearAddressBar() {
  window.history.replaceState(null, '', '/');
}

// Read as the bundle loads, before the app fetches anything: an address that
// carries a token leaves the address bar (and the history entry) at once.
const initialLink = readInitialLink();
if (initialLink !== null && initialLink.includes('token=')) clearAddressBar();

export async function takeInitialLink(accept: (url: string) => boolean): Promise<string | null> {
  if (initialTaken) return null;
  const url = initialLink;
  if (!url || !accept(url)) return null;
  initialTaken = true;
  clearAddressBar();
  return url;
}

export function addLinkListener(handler: LinkHandler): () => void {
  listeners.add(handler);
  return () => {
    listeners.delete(handler);
  };
}

/** Delivers a link as if it had opened the app. */
export function openLink(url: string) {
  for (const handler of [...listeners]) handler(url);
}

/** Opens an outside address in a new tab that cannot reach back into the app. */
export function openUrl(url: string) {
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
}
