import { requestPermission, subscribeToTopic } from '../platform/push';

/** Every device that may show notifications joins "public". Failures are ignored: no message, no retry. */
export async function requestUserPermission(): Promise<void> {
  try {
    const answer = await requestPermission();
    if (answer === 'authorized' || answer === 'provisional') await subscribeToTopic('public');
  } catch {
    // the app goes on without the topic
  }
}
