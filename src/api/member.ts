import type { RootState } from '../store';

export const NO_MEMBER = 'No member is signed in';

/** The signed-in member's id as the `Auth` slice holds it now; actions fail without one. */
export function signedInMemberId(state: RootState): string {
  const id = state.Auth.user?.id;
  if (!id) throw new Error(NO_MEMBER);
  return id;
}
