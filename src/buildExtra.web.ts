import type { TwinOf } from './platform/twin';

export type Twin = TwinOf<typeof import('./buildExtra'), typeof import('./buildExtra.web')>;

// The web bundler writes the app config into the code as text, where expo-constants reads it too;
// reading it here keeps that package and the native-module layer out of the start-up bundle.
function read(manifest: unknown): unknown {
  if (typeof manifest !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(manifest);
    return parsed && typeof parsed === 'object' ? (parsed as { extra?: unknown }).extra : undefined;
  } catch {
    return undefined;
  }
}

/** The app config's `extra`, as the build wrote it. */
export const buildExtra: unknown = read(process.env.APP_MANIFEST);
