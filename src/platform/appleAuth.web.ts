import type { AppleAnswer } from '../api/auth';
import type { TwinOf } from './twin';

export type Twin = TwinOf<typeof import('./appleAuth'), typeof import('./appleAuth.web')>;

// Browsers have no Sign in with Apple sheet of the system.
const UNAVAILABLE = 'Sign in with Apple is not available here';

export async function isAppleSignInAvailable(): Promise<boolean> {
  return false;
}

export async function requestAppleSignIn(): Promise<AppleAnswer> {
  throw new Error(UNAVAILABLE);
}

export async function isAppleCredentialAuthorized(_user: string): Promise<boolean> {
  return false;
}

export function addAppleRevokeListener(_listener: () => void): () => void {
  return () => undefined;
}
