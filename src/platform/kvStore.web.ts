import type { TwinOf } from './twin';

export type Twin = TwinOf<typeof import('./kvStore'), typeof import('./kvStore.web')>;

// The browser's local storage: kept across reloads, like the phone's store.
export async function getItem(key: string): Promise<string | null> {
  return window.localStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  window.localStorage.removeItem(key);
}
