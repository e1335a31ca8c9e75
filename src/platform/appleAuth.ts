import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleAnswer } from '../api/auth';

export async function isAppleSignInAvailable(): Promise<boolean> {
  return AppleAuthentication.isAvailableAsync().catch(() => false);
}

/** A login request for the e-mail and the full name; rejects when cancelled or failing. */
export async function requestAppleSignIn(): Promise<AppleAnswer> {
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
  });
  return {
    user: credential.user,
    email: credential.email,
    fullName: credential.fullName,
    identityToken: credential.identityToken,
    authorizationCode: credential.authorizationCode,
  };
}

/** Whether the credential state of that Apple user says authorised. */
export async function isAppleCredentialAuthorized(user: string): Promise<boolean> {
  const state = await AppleAuthentication.getCredentialStateAsync(user);
  return state === AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED;
}

export function addAppleRevokeListener(listener: () => void): () => void {
  const subscription = AppleAuthentication.addRevokeListener(listener);
  return () => subscription.remove();
}
