/**
 * What the stand-in shows whoever tries the demo: JSON errors without
 * internals, CORS for its own origin only, sign-ins that never stall other
 * calls, and nothing private in replies meant for others.
 */
import { startDevServer, type DevServer } from './server';

/**
 * One server serves the whole suite, so what a test writes, such as the anonymous post below,
 * stays in its data for the tests after it.
 */
let server: DevServer;
let demoToken: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so every address here is built from `server.origin`.
  server = await startDevServer({ port: 0 });
  // `issueToken` only files a random token under the id; the member itself is looked up on each
  // call, so "u1" has to exist in the fixtures.
  demoToken = server.ctx.issueToken('u1');
});
afterAll(() => server.close());

/**
 * The default token is read at call time, after `beforeAll` has set it. Extra headers are spread
 * last, so a caller's own `Authorization` would win.
 */
const get = (path: string, token = demoToken, headers: Record<string, string> = {}) =>
  fetch(server.origin + path, { headers: { Authorization: `Bearer ${token}`, ...headers } });

describe('errors', () => {
  it.each([
    ['a malformed JSON body', '{"email": "demo@', 400],
    ['a body that is not JSON at all', '<xml/>', 400],
  ])('%s answers JSON with a short message, no stack and no path', async (_name, body, status) => {
    const res = await fetch(`${server.origin}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    // A fetch body can be read only once, so it is taken as text and then both parsed and
    // searched.
    const text = await res.text();
    // `toEqual` pins the whole object: an added field, say a stack, fails here.
    expect(JSON.parse(text)).toEqual({ message: 'Malformed request body' });
    // Stack frames and file positions are caught by shape: "at parse (" or "server.ts:42" would
    // each match.
    expect(text).not.toMatch(/at \w+ \(|node_modules|\/work\/|\.ts:\d+|<html/i);
  });

  it('an unknown address answers JSON', async () => {
    const res = await get('/api/v1/nowhere');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: 'Not found' });
  });
});

describe('CORS', () => {
  it('answers its own origin and no other', async () => {
    const own = await get('/api/v1/channels/c1', demoToken, { Origin: server.origin });
    expect(own.headers.get('access-control-allow-origin')).toBe(server.origin);
    // Node's fetch does not enforce CORS, so the reply arrives either way and the missing header
    // is the thing to check; a browser would withhold the reply from the page because of it.
    const other = await get('/api/v1/channels/c1', demoToken, { Origin: 'https://evil.test' });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    // Sent without a token, as browsers send a preflight.
    const preflight = await fetch(`${server.origin}/api/v1/channels/c1`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.test', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.headers.get('access-control-allow-headers')).toBeNull();
  });

  it('asks browsers to send no referrer from its pages', async () => {
    expect((await get('/MiVoPrivacyPolicy.html')).headers.get('referrer-policy')).toBe('no-referrer');
  });
});

describe('password hashing', () => {
  it('a burst of sign-ins does not hold up another call', async () => {
    const order: string[] = [];
    // Odd indexes carry the right password, so 24 calls give 12 successes and 12 refusals. A wrong
    // password costs a full hash too, because `checkPasswordAsync` hashes before it compares.
    const signIns = Array.from({ length: 24 }, (_, i) =>
      fetch(`${server.origin}/api/v1/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'demo@mivo.test', password: i % 2 ? 'demo-pass-1' : 'wrong-pass-1' }),
      }).then((r) => {
        order.push('sign-in');
        return r.status;
      }),
    );
    // Sent once the sign-ins are being hashed; answered while they still are.
    const other = get('/api/v1/channels/c1').then((r) => {
      order.push('other');
      return r.status;
    });
    const statuses = await Promise.all(signIns);
    // This wait also guarantees that "other" is in `order`; were it missing, `indexOf` would give
    // -1 and the last check would pass for nothing.
    expect(await other).toBe(200);
    expect(statuses.filter((s) => s === 200)).toHaveLength(12);
    expect(statuses.filter((s) => s === 401)).toHaveLength(12);
    // Hashed on the event loop, the other call would come after every sign-in sent before it.
    expect(order.indexOf('other')).toBeLessThan(12);
  });
});

describe('private things stay private', () => {
  it('no search reply carries an invitation code', async () => {
    for (const query of ['', 'a', 'e', 'i', 'o']) {
      const res = await get(`/api/v1/search/postsAndChannels?query=${query}&postPage=0&postSize=50&channelSize=50`);
      const text = await res.text();
      // Searching the raw text finds the key at any depth; the two literals below are caught even
      // under a different key.
      expect(text).not.toContain('invitationCode');
      expect(text).not.toContain('INITECH-2027');
      expect(text).not.toContain('WID-4242');
    }
  });

  it("an anonymous post shows no one its author's name or picture, on its page or in a feed", async () => {
    // Read straight from the data, since the replies under test must not hold these names.
    const author = server.ctx.db.members.find((m: { id: string }) => m.id === 'u1');
    const res = await fetch(`${server.origin}/api/v1/posts`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${demoToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ channelId: 'c1', displayName: 'Quiet one', content: 'x', isAnonymous: true, userId: 'u1' }),
    });
    const { id } = (await res.json()) as { id: string };
    // The post is u1's, so it is read back with u2's token to see what another member gets.
    const other = server.ctx.issueToken('u2');
    const page = (await (await get(`/api/v1/posts/${id}`, other)).json()) as Record<string, any>;
    const feed = (await (await get('/api/v1/posts?channelId=c1&page=0&size=50', other)).json()) as Record<string, any>;
    // If the post is missing from the feed this is undefined, and `toMatchObject` below fails on
    // it instead of skipping the feed.
    const inFeed = (feed.Posts ?? feed.posts ?? []).find((p: { id: string }) => p.id === id);
    for (const seen of [page.creatorProfile, inFeed?.creatorProfile]) {
      expect(seen).toMatchObject({ displayName: 'anonymous', profilePictureUrl: '' });
      const shown = JSON.stringify(seen);
      // Absent names are dropped first: an empty string is contained in every string, so it would
      // fail the check whatever the reply held.
      for (const own of [author.displayName, author.firstName, author.lastName].filter(Boolean))
        expect(shown).not.toContain(own);
    }
  });

  it("another member's record holds what their page draws, not their e-mail or phone", async () => {
    const res = await get('/users/u2');
    const other = await res.json();
    // The exact list of keys is pinned, sorted because their order does not matter. A field newly
    // added to this reply fails until it is listed here.
    expect(Object.keys(other).sort()).toEqual(
      ['currentPosition', 'displayName', 'id', 'isPositionVerified', 'location', 'profile', 'profilePictureUrl'].sort(),
    );
    expect(Object.keys(other.profile).sort()).toEqual(['educations', 'experiences']);
    // The "@" catches an e-mail address by its value, wherever it is nested and whatever its key.
    expect(JSON.stringify(other)).not.toMatch(/@|passwordHash|phoneNumber|email/);
  });

  it('one\'s own record comes whole, still without the password hash', async () => {
    const own = await (await get('/users/u1')).json();
    expect(own).toMatchObject({ id: 'u1', email: 'demo@mivo.test' });
    expect(own.passwordHash).toBeUndefined();
  });
});
