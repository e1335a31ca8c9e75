import {
  AuthorizationStatus,
  getMessaging,
  requestPermission as askPermission,
  subscribeToTopic as subscribe,
  unsubscribeFromTopic as unsubscribe,
} from '@react-native-firebase/messaging';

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
