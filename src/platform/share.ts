import { Share } from 'react-native';

export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

export type ShareOutcome = 'shared' | 'dismissed';

/** Opens the system share sheet; resolves when it closes, rejects when it cannot open. */
export async function share(content: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share(content as Parameters<typeof Share.share>[0]);
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
