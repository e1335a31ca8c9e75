/**
 * Tests: push topics, the permission answer, channels and local notices are
 * recorded, and a message or a tap can be delivered, so the rules can be
 * checked without the native messaging SDK.
 */
import type { LocalNotification, NotificationEvent, PermissionAnswer, PushMessage, Unsubscribe } from '../push';
import type { TwinOf } from '../twin';

export type Twin = TwinOf<typeof import('../push'), typeof import('./push')>;

export type { LocalNotification, NotificationEvent, PermissionAnswer, PushMessage, Unsubscribe } from '../push';

export type PushEvent =
  | { kind: 'permission'; answer: PermissionAnswer }
  | { kind: 'subscribe'; topic: string }
  | { kind: 'unsubscribe'; topic: string };

const messageHandlers = new Set<(message: PushMessage) => void>();
const tapHandlers = new Set<(event: NotificationEvent) => void>();

export const pushRecorder = {
  events: [] as PushEvent[],
  topics: new Set<string>(),
  channels: [] as { id: string; name: string }[],
  notices: [] as LocalNotification[],
  /** a push message arriving while the app is open */
  deliver(message: PushMessage) {
    for (const handler of [...messageHandlers]) handler(message);
  },
  /** a notification the member taps */
  tap(event: NotificationEvent) {
    for (const handler of [...tapHandlers]) handler(event);
  },
  listenerCount: () => messageHandlers.size + tapHandlers.size,
  /** the answer the next permission request gets, or an error to throw */
  nextAnswer: 'authorized' as PermissionAnswer | Error,
  reset() {
    this.events = [];
    this.topics = new Set();
    this.channels = [];
    this.notices = [];
    this.nextAnswer = 'authorized';
    messageHandlers.clear();
    tapHandlers.clear();
  },
};

export async function requestPermission(): Promise<PermissionAnswer> {
  const answer = pushRecorder.nextAnswer;
  if (answer instanceof Error) throw answer;
  pushRecorder.events.push({ kind: 'permission', answer });
  return answer;
}

export async function subscribeToTopic(topic: string): Promise<void> {
  pushRecorder.events.push({ kind: 'subscribe', topic });
  pushRecorder.topics.add(topic);
}

export async function unsubscribeFromTopic(topic: string): Promise<void> {
  pushRecorder.events.push({ kind: 'unsubscribe', topic });
  pushRecorder.topics.delete(topic);
}

export async function createNotificationChannel(id: string, name: string): Promise<void> {
  pushRecorder.channels.push({ id, name });
}

export function onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe {
  messageHandlers.add(handler);
  return () => {
    messageHandlers.delete(handler);
  };
}

export async function showLocalNotification(notice: LocalNotification): Promise<void> {
  pushRecorder.notices.push(notice);
}

export function configureNotifications(onTap: (event: NotificationEvent) => void): Unsubscribe {
  tapHandlers.add(onTap);
  return () => {
    tapHandlers.delete(onTap);
  };
}
