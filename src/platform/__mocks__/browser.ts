import type { TwinOf } from '../twin';

export type Twin = TwinOf<typeof import('../browser'), typeof import('./browser')>;

export const openedPages: { url: string; kind: 'page' | 'signIn' }[] = [];

/** What the next sign-in page hands back (its return address), as an auth session would. */
export const signInPageResult: { next: string | null } = { next: null };

export async function openInBrowser(url: string): Promise<void> {
  openedPages.push({ url, kind: 'page' });
}

export async function openSignInPage(url: string, _returnUrl: string): Promise<string | null> {
  openedPages.push({ url, kind: 'signIn' });
  const returned = signInPageResult.next;
  signInPageResult.next = null;
  return returned;
}
