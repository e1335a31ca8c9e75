/** Tests: what was shared is recorded, and the next share can be made to fail. */
import type { ShareContent, ShareOutcome } from '../share';
import type { TwinOf } from '../twin';

export type Twin = TwinOf<typeof import('../share'), typeof import('./share')>;

export type { ShareContent, ShareOutcome } from '../share';

export const shareRecorder = {
  shared: [] as ShareContent[],
  /** the next share fails with this, as a sheet that cannot open would */
  nextError: null as Error | null,
  reset() {
    this.shared = [];
    this.nextError = null;
  },
};

export async function share(content: ShareContent): Promise<ShareOutcome> {
  const failure = shareRecorder.nextError;
  if (failure) {
    shareRecorder.nextError = null;
    throw failure;
  }
  shareRecorder.shared.push({ ...content });
  return 'shared';
}
