/*
 * Plays the device's side of Apple sign-in for tests. A test sets availability, outcome and
 * credential state on the recorder; the exported functions answer from it and note the calls they
 * get.
 */
import type { AppleAnswer } from '../../api/auth';
import type { TwinOf } from '../twin';

export type Twin = TwinOf<typeof import('../appleAuth'), typeof import('./appleAuth')>;

type Outcome = { answer: AppleAnswer } | { error: Error };

const revokeListeners = new Set<() => void>();

/** test helpers: what the device offers and answers */
export const appleRecorder = {
  available: false,
  outcome: { error: new Error('The request was cancelled') } as Outcome,
  state: 'AUTHORIZED' as 'AUTHORIZED' | 'REVOKED' | 'NOT_FOUND' | 'TRANSFERRED',
  requests: 0,
  stateChecks: [] as string[],
  revoke() {
    // Loops over a copy, so a listener may remove itself or add another while being called.
    for (const listener of [...revokeListeners]) listener();
  },
  revokeListenerCount: () => revokeListeners.size,
  reset() {
    this.available = false;
    // The default outcome is a failure, so a test that wants a sign-in must set an answer first.
    this.outcome = { error: new Error('The request was cancelled') };
    this.state = 'AUTHORIZED';
    this.requests = 0;
    this.stateChecks = [];
    revokeListeners.clear();
  },
};

export async function isAppleSignInAvailable(): Promise<boolean> {
  return appleRecorder.available;
}

export async function requestAppleSignIn(): Promise<AppleAnswer> {
  appleRecorder.requests += 1;
  const outcome = appleRecorder.outcome;
  if ('error' in outcome) throw outcome.error;
  return outcome.answer;
}

export async function isAppleCredentialAuthorized(user: string): Promise<boolean> {
  appleRecorder.stateChecks.push(user);
  // "REVOKED", "NOT_FOUND" and "TRANSFERRED" all come back as false.
  return appleRecorder.state === 'AUTHORIZED';
}

export function addAppleRevokeListener(listener: () => void): () => void {
  revokeListeners.add(listener);
  return () => {
    revokeListeners.delete(listener);
  };
}
