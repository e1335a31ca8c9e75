/** The redirect address the Google and Facebook pages return to. */
export const OAUTH_REDIRECT = 'mivoapp://signup';

export type ReturnLink =
  | { kind: 'error'; message: string }
  | { kind: 'token'; token: string; newUser: boolean };

export function oauthPageAddress(hostUrl: string, provider: 'google' | 'facebook'): string {
  // The redirect address goes in as it is: the service expects it unencoded.
  return `${hostUrl}/oauth2/authorize/${provider}?redirect_uri=${OAUTH_REDIRECT}`;
}

/**
 * Reads a link that opened the app by searching its text, as the service
 * writes it. Only a link to our own sign-up address may carry a token in;
 * anything else (another app's link, a post or invitation link) yields null.
 */
export function readReturnLink(link: string): ReturnLink | null {
  if (link.includes('error')) {
    const at = link.indexOf('error=');
    // "error" without a message is nobody's sign-in result.
    if (at < 0) return null;
    return { kind: 'error', message: link.slice(at + 'error='.length).split('%20').join(' ') };
  }
  if (!link.startsWith(OAUTH_REDIRECT)) return null;
  const start = link.indexOf('token=');
  if (start < 0) return null;
  const from = start + 'token='.length;
  const end = link.indexOf('&newUser', from);
  const token = end < 0 ? link.slice(from) : link.slice(from, end);
  if (!token) return null;
  return { kind: 'token', token, newUser: link.includes('newUser=true') };
}

/** The link the app was opened with counts only when it is our sign-up address. */
export const isSignUpLink = (link: string) => link.startsWith(OAUTH_REDIRECT);
