import { randomUUID } from 'expo-crypto';

/** A new version 4 UUID (expo-crypto serves phones and the web). */
export function newUuid(): string {
  return randomUUID();
}
