/**
 * Tests: push topics and the permission answer are recorded, so the topic
 * rules can be checked without the native messaging SDK.
 */
import type { PermissionAnswer } from '../push';

export type { PermissionAnswer, PushMessage } from '../push';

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
