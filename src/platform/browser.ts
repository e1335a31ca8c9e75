import * as WebBrowser from 'expo-web-browser';

/** Opens a page in the system browser; nothing waits for it to close. */
export async function openInBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}

/** A sign-in page whose result comes back as a link that opens the app. */
export async function openSignInPage(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
