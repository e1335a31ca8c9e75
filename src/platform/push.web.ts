/**
 * Push topics need the native messaging SDK. On web and in tests this records
 * what the app asked for, so the topic rules can be checked.
 */
export type PermissionAnswer = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export interface PushMessage {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushEvent =
  | { kind: 'permission'; answer: PermissionAnswer }
  | { kind: 'subscribe'; topic: string }
  | { kind: 'unsubscribe'; topic: string };

export const pushRecorder = {
  events: [] as PushEvent[],
  topics: new Set<string>(),
  /** the answer the next permission request gets, or an error to throw */
  nextAnswer: 'authorized' as PermissionAnswer | Error,
  reset() {
    this.events = [];
    this.topics = new Set();
    this.nextAnswer = 'authorized';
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
