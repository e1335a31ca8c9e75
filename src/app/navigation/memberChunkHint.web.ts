import type { TwinOf } from '../../platform/twin';

export type Twin = TwinOf<typeof import('./memberChunkHint'), typeof import('./memberChunkHint.web')>;

declare function __prefetchImport(path: string): void;

type BundleLoader = (path: string) => Promise<void>;
const LOADER = '__loadBundleAsync';

let hinted = false;

function addPrefetchLink(path: unknown) {
  if (typeof path !== 'string' || !path.startsWith('/')) return;
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

/**
 * Puts the member chunk in the browser's cache without running it: the bundler only tells its
 * address to the bundle loader, so the loader is borrowed for one synchronous call and the
 * address goes into a prefetch link instead of a script. Evaluating waits for the real import.
 */
export function hintMemberChunk(): void {
  if (hinted) return;
  hinted = true;
  const g = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const loader = g[LOADER];
  if (typeof loader !== 'function') return;
  g[LOADER] = (path: string) => {
    addPrefetchLink(path);
    return Promise.resolve();
  };
  try {
    __prefetchImport('./onDemand');
  } catch {
    // A hint only: the import later loads the chunk either way.
  } finally {
    g[LOADER] = loader;
  }
}

/** Once the page has loaded and the main thread is idle. */
export function hintMemberChunkWhenIdle(): () => void {
  let cancelled = false;
  let idle: number | undefined;
  const schedule = () => {
    if (cancelled) return;
    const run = () => !cancelled && hintMemberChunk();
    if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(run, { timeout: 2000 });
    else idle = window.setTimeout(run, 200);
  };
  if (document.readyState === 'complete') schedule();
  else window.addEventListener('load', schedule, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener('load', schedule);
    if (idle !== undefined) {
      if (typeof window.cancelIdleCallback === 'function') window.cancelIdleCallback(idle);
      else window.clearTimeout(idle);
    }
  };
}
