/**
 * Push topics need the native messaging SDK; the web build has none, so it
 * never asks for the permission and topic changes do nothing.
 */
import type { PermissionAnswer } from './push';

export type { PermissionAnswer, PushMessage } from './push';

export async function requestPermission(): Promise<PermissionAnswer> {
  return 'not_determined';
}

export async function subscribeToTopic(_topic: string): Promise<void> {}

export async function unsubscribeFromTopic(_topic: string): Promise<void> {}
