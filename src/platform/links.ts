import * as Linking from 'expo-linking';

export type LinkHandler = (url: string) => void;

let initialTaken = false;

/**
 * The link the app was opened with, handed out once per run to the first
 * caller that accepts it, so a later screen cannot act on it again.
 */
export async function takeInitialLink(accept: (url: string) => boolean): Promise<string | null> {
  if (initialTaken) return null;
  const url = await Linking.getInitialURL().catch(() => null);
  if (!url || initialTaken || !accept(url)) return null;
  initialTaken = true;
  return url;
}

/** Links that open the app while it runs; the returned function removes the listener. */
export function addLinkListener(handler: LinkHandler): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
  return () => subscription.remove();
}

/** Opens a link as if it came from outside; one of the app's own comes back as a link event. */
export function openLink(url: string) {
  Linking.openURL(url).catch(() => undefined);
}

/** Opens an outside address (web, mail, phone) with the system's link handling. */
export function openUrl(url: string) {
  Linking.openURL(url).catch(() => undefined);
}
