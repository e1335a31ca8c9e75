export { share, shareRecorder } from '../share.web';
export type { ShareContent, ShareOutcome } from '../share.web';
