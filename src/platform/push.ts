import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission as askPermission,
  subscribeToTopic as subscribe,
  unsubscribeFromTopic as unsubscribe,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import {
  AndroidImportance,
  addNotificationResponseReceivedListener,
  getLastNotificationResponseAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

export type PermissionAnswer = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export interface PushMessage {
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
}

const answers: Record<number, PermissionAnswer> = {
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.NOT_DETERMINED]: 'not_determined',
};

export async function requestPermission(): Promise<PermissionAnswer> {
  const status = await askPermission(getMessaging());
  return answers[status] ?? 'not_determined';
}

export async function subscribeToTopic(topic: string): Promise<void> {
  await subscribe(getMessaging(), topic);
}

export async function unsubscribeFromTopic(topic: string): Promise<void> {
  await unsubscribe(getMessaging(), topic);
}

/** A notification as the app sees it: its own id, its data, and whether the member tapped it. */
export interface NotificationEvent {
  userInteraction: boolean;
  id?: string;
  data: Record<string, unknown>;
}

export interface LocalNotification {
  channelId: string;
  id?: string;
  message: string;
  userInfo: Record<string, string | undefined>;
}

export type Unsubscribe = () => void;

/** Creates the app's local-notification channel (Android only; elsewhere nothing to make). */
export async function createNotificationChannel(id: string, name: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  await setNotificationChannelAsync(id, { name, importance: AndroidImportance.HIGH });
}

export function onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe {
  return onMessage(getMessaging(), (m: RemoteMessage) =>
    handler({ data: m.data, notification: m.notification }),
  );
}

export async function showLocalNotification({ channelId, id, message, userInfo }: LocalNotification): Promise<void> {
  await scheduleNotificationAsync({
    identifier: id,
    content: { body: message, data: userInfo },
    trigger: Platform.OS === 'android' ? { channelId } : null,
  });
}

function fromLocal(response: NotificationResponse): NotificationEvent {
  const { identifier, content } = response.notification.request;
  const data = (content.data ?? {}) as Record<string, unknown>;
  // The app's own notices keep the target as redirectId.
  return { userInteraction: true, id: identifier, data: { ...data, id: data.id ?? data.redirectId } };
}

function fromRemote(m: RemoteMessage): NotificationEvent {
  const data = (m.data ?? {}) as Record<string, unknown>;
  return { userInteraction: true, id: typeof data.id === 'string' ? data.id : m.messageId, data };
}

/**
 * Reports every tapped notification, the one that opened the app included (once),
 * and shows foreground notices; the returned function stops the reports.
 */
export function configureNotifications(onTap: (event: NotificationEvent) => void): Unsubscribe {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  requestPermissionsAsync().catch(() => undefined);
  let active = true;
  const local = addNotificationResponseReceivedListener((r) => onTap(fromLocal(r)));
  const remote = onNotificationOpenedApp(getMessaging(), (m) => onTap(fromRemote(m)));
  void takeInitialNotification().then((event) => {
    if (event && active) onTap(event);
  });
  return () => {
    active = false;
    local.remove();
    remote();
  };
}

let initialNotificationTaken = false;

async function takeInitialNotification(): Promise<NotificationEvent | null> {
  if (initialNotificationTaken) return null;
  initialNotificationTaken = true;
  const remote = await getInitialNotification(getMessaging()).catch(() => null);
  if (remote) return fromRemote(remote);
  const local = await getLastNotificationResponseAsync().catch(() => null);
  return local ? fromLocal(local) : null;
}
