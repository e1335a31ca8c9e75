import type { TwinOf } from './twin';

export type Twin = TwinOf<typeof import('./secureStore'), typeof import('./secureStore.web')>;

export const TOKEN_ENTRY = '@amlb/kwel_jidoy';

// The tab's session storage: gone with the tab, never written to disk by the app.
export async function readToken(): Promise<string | null> {
  return window.sessionStorage.getItem(TOKEN_ENTRY);
}

export async function writeToken(token: string): Promise<void> {
  window.sessionStorage.setItem(TOKEN_ENTRY, token);
}

export async function removeToken(): Promise<void> {
  window.sessionStorage.removeItem(TOKEN_ENTRY);
}
