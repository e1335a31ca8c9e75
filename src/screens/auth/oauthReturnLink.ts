/** The redirect address the Google and Facebook pages return to. */
export const OAUTH_REDIRECT = 'mivoapp://signup';

const SCHEME = 'mivoapp';
const HOST = 'signup';

export type ReturnLink =
  | { kind: 'error'; message: string }
  | { kind: 'token'; token: string; newUser: boolean };

export function oauthPageAddress(hostUrl: string, provider: 'google' | 'facebook'): string {
  // The redirect address goes in as it is: the service expects it unencoded.
  return `${hostUrl}/oauth2/authorize/${provider}?redirect_uri=${OAUTH_REDIRECT}`;
}

/** Scheme, host and path of an address, taken apart by its parts; null when it has none. */
function addressParts(link: string): { scheme: string; host: string; path: string } | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/.exec(link);
  return match ? { scheme: match[1].toLowerCase(), host: match[2].toLowerCase(), path: match[3] } : null;
}

/**
 * Whether a link is the app's own sign-up address, by its scheme and host
 * (and no further path), never by how its text begins: "mivoapp://signupevil"
 * or "mivoapp://x@signup" are someone else's.
 */
export function isSignUpLink(link: string): boolean {
  const parts = addressParts(link);
  return parts !== null && parts.scheme === SCHEME && parts.host === HOST && (parts.path === '' || parts.path === '/');
}

/**
 * Reads a sign-in result. Only the app's sign-up address carries one; it is
 * then taken apart by searching its text, as the service writes it. Anything
 * else (another app's link, a post or invitation link) yields null.
 */
export function readReturnLink(link: string): ReturnLink | null {
  if (typeof link !== 'string' || !isSignUpLink(link)) return null;
  if (link.includes('error')) {
    const at = link.indexOf('error=');
    // "error" without a message is nobody's sign-in result.
    if (at < 0) return null;
    return { kind: 'error', message: link.slice(at + 'error='.length).split('%20').join(' ') };
  }
  const start = link.indexOf('token=');
  if (start < 0) return null;
  const from = start + 'token='.length;
  const end = link.indexOf('&newUser', from);
  // An empty token is still a result: the sign-in refuses it with its own failure alert.
  const token = end < 0 ? link.slice(from) : link.slice(from, end);
  return { kind: 'token', token, newUser: link.includes('newUser=true') };
}
