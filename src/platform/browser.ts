import * as WebBrowser from 'expo-web-browser';

/** Opens a page in the system browser; nothing waits for it to close. */
export async function openInBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}

/**
 * A sign-in page in an auth session: the system hands the address it returned
 * to straight back (and closes the sheet on iOS). Null when the member closed
 * it, or when the result arrives as a link instead.
 */
export async function openSignInPage(url: string, returnUrl: string): Promise<string | null> {
  const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
  return result.type === 'success' ? result.url : null;
}
