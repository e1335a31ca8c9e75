/**
 * Push needs the native messaging SDK; the web build has none, so it never
 * asks for the permission, topic changes do nothing and no message arrives.
 */
import type { LocalNotification, NotificationEvent, PermissionAnswer, PushMessage, Unsubscribe } from './push';
import type { TwinOf } from './twin';

export type Twin = TwinOf<typeof import('./push'), typeof import('./push.web')>;

export type { LocalNotification, NotificationEvent, PermissionAnswer, PushMessage, Unsubscribe } from './push';

const nothing: Unsubscribe = () => undefined;

export async function requestPermission(): Promise<PermissionAnswer> {
  return 'not_determined';
}

export async function subscribeToTopic(_topic: string): Promise<void> {}

export async function unsubscribeFromTopic(_topic: string): Promise<void> {}

export async function createNotificationChannel(_id: string, _name: string): Promise<void> {}

export function onForegroundMessage(_handler: (message: PushMessage) => void): Unsubscribe {
  return nothing;
}

export async function showLocalNotification(_notice: LocalNotification): Promise<void> {}

export function configureNotifications(_onTap: (event: NotificationEvent) => void): Unsubscribe {
  return nothing;
}
