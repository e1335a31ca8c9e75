import { Platform } from 'react-native';

import { share, type ShareContent, type ShareOutcome } from './share';

/**
 * What the share sheet gets for a link and its line of text. iOS shows the
 * text beside the link; Android and the web take the link as the message and
 * the text as the title.
 */
export function sharePayload(text: string, link: string, os: string = Platform.OS): ShareContent {
  return os === 'ios' ? { message: text, url: link } : { title: text, message: link, url: link };
}

/** Shares a link; a link that cannot be made rejects as a sheet that cannot open does. */
export async function shareLink(text: string, makeLink: () => string): Promise<ShareOutcome> {
  return share(sharePayload(text, makeLink()));
}
