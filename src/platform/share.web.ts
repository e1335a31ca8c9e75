import * as Clipboard from 'expo-clipboard';

import type { ShareContent, ShareOutcome } from './share';
import type { TwinOf } from './twin';

export type Twin = TwinOf<typeof import('./share'), typeof import('./share.web')>;

export type { ShareContent, ShareOutcome } from './share';

/**
 * The browser's share sheet where there is one; elsewhere the link (or the
 * text) goes to the clipboard. Rejects when neither works.
 */
export async function share(content: ShareContent): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    const data = { title: content.title, text: content.message, url: content.url };
    if (typeof nav.canShare !== 'function' || nav.canShare(data)) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
        // Refused without the member (no sheet here): fall back to the clipboard.
      }
    }
  }
  const text = content.url || content.message || '';
  if (!text) throw new Error('Nothing to share');
  const copied = await Clipboard.setStringAsync(text);
  if (copied === false) throw new Error('The link could not be copied');
  return 'shared';
}
