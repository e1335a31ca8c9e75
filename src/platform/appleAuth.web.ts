import type { AppleAnswer } from '../api/auth';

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
