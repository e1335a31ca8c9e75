export const openedPages: { url: string; kind: 'page' | 'signIn' }[] = [];

export async function openInBrowser(url: string): Promise<void> {
  openedPages.push({ url, kind: 'page' });
}

export async function openSignInPage(url: string): Promise<void> {
  openedPages.push({ url, kind: 'signIn' });
}
