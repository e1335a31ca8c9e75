/*
 * Runs the sign-in pages of a real dev server over HTTP and checks where they redirect. All tests
 * share one server and its chosen sign-in result: a test sets the result with `choose`, then
 * `openPage` spends it. Because of that shared state, a choice left unspent would leak into the
 * next test. Tokens from the links are tried on `/user/me` to see whose they are.
 */
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `server.origin`.
  server = await startDevServer({ port: 0, testRoutes: true });
});
afterAll(() => server.close());

const choose = (body: object) => server.ctx.hooks.oauthResult(body);

async function openPage(provider: string, redirect = 'mivoapp://signup', headers: Record<string, string> = {}) {
  // Redirects are not followed, since the tests read the 302 and its location, and fetch cannot
  // open an app scheme.
  const res = await fetch(`${server.origin}/oauth2/authorize/${provider}?redirect_uri=${redirect}`, {
    redirect: 'manual',
    headers,
  });
  return { status: res.status, location: res.headers.get('location') ?? '' };
}

/**
 * Gives undefined for an error link, which has no token part.
 */
const tokenOf = (link: string) => /token=([^&]+)&newUser=/.exec(link)?.[1];

async function memberOf(token: string | undefined) {
  const res = await fetch(`${server.origin}/user/me`, { headers: { Authorization: `Bearer ${token}` } });
  return res.json();
}

describe('Google and Facebook sign-in pages', () => {
  it('sign in an existing member with newUser=false, and create an account with newUser=true', async () => {
    // Upper case on purpose: the page must still find the existing member u1.
    choose({ email: 'DEMO@mivo.test' });
    const known = await openPage('google');
    expect(known.status).toBe(302);
    expect(known.location).toMatch(/^mivoapp:\/\/signup\?token=[0-9a-f]{48}&newUser=false$/);
    expect(await memberOf(tokenOf(known.location))).toMatchObject({ id: 'u1' });

    choose({ email: 'new.face@mivo.test', firstName: 'Nia', lastName: 'Book' });
    const fresh = await openPage('facebook');
    expect(fresh.location).toMatch(/&newUser=true$/);
    expect(await memberOf(tokenOf(fresh.location))).toMatchObject({ email: 'new.face@mivo.test', firstName: 'Nia' });
  });

  it('answer with the error form, blanks as %20, when no account was chosen or the test chose an error', async () => {
    // Nothing is chosen here, so this relies on the previous test having spent both of its
    // choices.
    expect((await openPage('google')).location).toBe(
      'mivoapp://signup?error=Sign-in%20with%20Google%20is%20not%20available',
    );
    choose({ error: 'Access denied by user' });
    expect((await openPage('facebook')).location).toBe('mivoapp://signup?error=Access%20denied%20by%20user');
  });

  it('return to the web build on its own origin with the same query', async () => {
    choose({ email: 'demo@mivo.test' });
    const page = await openPage('google', 'mivoapp://signup', { 'Sec-Fetch-Site': 'same-origin' });
    expect(page.location).toMatch(/^\/signup\?token=[0-9a-f]{48}&newUser=false$/);
    // A Referer from the server's own origin is enough without Sec-Fetch-Site; the choice is spent
    // by now, hence the error query.
    expect((await openPage('google', 'mivoapp://signup', { Referer: `${server.origin}/` })).location).toMatch(
      /^\/signup\?error=/,
    );
  });

  it.each([
    ['another redirect address', 'google', 'https://elsewhere.test/steal', 400],
    ['an unknown provider', 'twitter', 'mivoapp://signup', 404],
  ])('refuse %s and keep the chosen account for the next page', async (_case, provider, redirect, status) => {
    choose({ email: 'demo@mivo.test' });
    expect((await openPage(provider, redirect)).status).toBe(status);
    // This second, valid page shows the refusal did not use up the choice, and spends it.
    expect((await openPage('google')).location).toMatch(/newUser=false$/);
  });
});
