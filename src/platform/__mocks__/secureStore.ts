/*
 * Keeps the token in a module variable for tests, so it is shared by all callers; null means none
 * is stored.
 */
import type { TwinOf } from '../twin';

export type Twin = TwinOf<typeof import('../secureStore'), typeof import('./secureStore')>;

export const TOKEN_ENTRY = '@amlb/kwel_jidoy';

let token: string | null = null;

export async function readToken(): Promise<string | null> {
  return token;
}
export async function writeToken(value: string): Promise<void> {
  token = value;
}
export async function removeToken(): Promise<void> {
  token = null;
}
/** test helper */
export function __peekToken() {
  return token;
}
