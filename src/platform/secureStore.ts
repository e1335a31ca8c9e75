import * as SecureStore from 'expo-secure-store';

/** The service names the entry "@amlb/kwel_jidoy"; the keychain accepts only [A-Za-z0-9._-]. */
export const TOKEN_ENTRY = '@amlb/kwel_jidoy';
const STORE_KEY = 'amlb.kwel_jidoy';

export async function readToken(): Promise<string | null> {
  return SecureStore.getItemAsync(STORE_KEY);
}

export async function writeToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(STORE_KEY, token);
}

export async function removeToken(): Promise<void> {
  await SecureStore.deleteItemAsync(STORE_KEY);
}
