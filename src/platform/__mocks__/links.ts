import type { LinkHandler } from '../links';
import type { TwinOf } from '../twin';

export type Twin = TwinOf<typeof import('../links'), typeof import('./links')>;

export type { LinkHandler } from '../links';

const listeners = new Set<LinkHandler>();
let initial: string | null = null;

export async function takeInitialLink(accept: (url: string) => boolean): Promise<string | null> {
  const url = initial;
  if (!url || !accept(url)) return null;
  initial = null;
  return url;
}

export function addLinkListener(handler: LinkHandler): () => void {
  listeners.add(handler);
  return () => {
    listeners.delete(handler);
  };
}

const openedUrls: string[] = [];

export function openUrl(url: string) {
  openedUrls.push(url);
}

/** test helpers */
export const linkRecorder = {
  /** outside addresses opened, in order */
  openedUrls,
  /** the link the app is opened with, taken once */
  setInitial(url: string | null) {
    initial = url;
  },
  /** a link arriving while the app runs */
  open(url: string) {
    for (const handler of [...listeners]) handler(url);
  },
  listenerCount: () => listeners.size,
  reset() {
    initial = null;
    listeners.clear();
    openedUrls.length = 0;
  },
};

/** links the app handed to the system, last one last */
export const openedLinks: string[] = [];

export function openLink(url: string) {
  openedLinks.push(url);
}
