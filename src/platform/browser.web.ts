import type { TwinOf } from './twin';

export type Twin = TwinOf<typeof import('./browser'), typeof import('./browser.web')>;

/** Pages other than sign-in open beside the app, which stays as it was. */
export async function openInBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}

/**
 * The sign-in page takes the app's own tab: its result returns as an address
 * on the app's origin, which the web build reads as the link it was opened
 * with. Nothing comes back here.
 */
export async function openSignInPage(url: string, _returnUrl: string): Promise<string | null> {
  window.location.assign(url);
  return null;
}
