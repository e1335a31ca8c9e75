/*
 * Drives a running dev server over HTTP to check password sign-in and logout, sign-up with e-mail
 * codes, and Apple sign-in. One server starts before the tests and closes after them, so members,
 * tokens and codes made by one test are still there for the next; a new test that registers
 * someone needs an address of its own. Requests go through call, which hands back the status and
 * the parsed body. Sign-up cases that need a verified address go through verify first, which reads
 * the code from a test route instead of a mailbox.
 */
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from server.origin.
  server = await startDevServer({ port: 0, testRoutes: true });
});
afterAll(() => server.close());

/**
 * Without a token the header is literally "Bearer null", so the server sees a token it never
 * issued and not a missing header.
 */
async function call(method: string, path: string, body?: unknown, token?: string | null) {
  const res = await fetch(server.origin + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? null}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because res.json() would throw on an empty body; such an answer gives an
  // undefined body here.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

const login = (email: string, password: string) => call('POST', '/api/v1/auth/login', { email, password });

/**
 * Builds the three dot-separated parts that identityClaims expects. It decodes just the middle
 * one, so the last part merely has to be present.
 */
function identityToken(claims: object) {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(claims)}.sig`;
}

describe('sign-in', () => {
  it('issues a distinct random token per sign-in that loads the member', async () => {
    const a = await login('demo@mivo.test', 'demo-pass-1');
    const b = await login('demo@mivo.test', 'demo-pass-1');
    expect(a.status).toBe(200);
    // 48 hex digits are 24 bytes.
    expect(a.body.accessToken).toMatch(/^[0-9a-f]{48}$/);
    expect(b.body.accessToken).not.toBe(a.body.accessToken);
    const me = await call('GET', '/user/me', undefined, a.body.accessToken);
    expect(me.body).toMatchObject({ id: 'u1', email: 'demo@mivo.test' });
    expect(me.body.passwordHash).toBeUndefined();
  });

  it('takes the e-mail in any case', async () => {
    expect((await login('DEMO@MIVO.TEST', 'demo-pass-1')).status).toBe(200);
  });

  // The e-mail ignores case but the password does not, hence the row with the right password in
  // capitals.
  it.each([
    ['wrong password', 'demo@mivo.test', 'demo-pass-2'],
    ['password in other case', 'demo@mivo.test', 'DEMO-PASS-1'],
    ['unknown e-mail', 'nobody@mivo.test', 'demo-pass-1'],
    ['empty fields', '', ''],
  ])('refuses %s with a message', async (_n, email, password) => {
    const r = await login(email, password);
    expect(r.status).toBe(401);
    // The same text for an unknown address and a wrong password keeps the answer from telling
    // which addresses have accounts.
    expect(r.body).toEqual({ message: 'Incorrect email or password' });
    expect(JSON.stringify(r.body)).not.toMatch(/accessToken/);
  });

  it('logout revokes only the token presented, and needs one', async () => {
    const a = (await login('demo@mivo.test', 'demo-pass-1')).body.accessToken;
    const b = (await login('demo@mivo.test', 'demo-pass-1')).body.accessToken;
    expect((await call('GET', '/api/v1/auth/logout', undefined, a)).status).toBe(200);
    expect((await call('GET', '/user/me', undefined, a)).status).toBe(401);
    expect((await call('GET', '/user/me', undefined, b)).status).toBe(200);
    // The second logout with the same token is refused, which shows that the first one really
    // removed it.
    expect((await call('GET', '/api/v1/auth/logout', undefined, a)).body).toEqual({ message: 'Unauthorized' });
    expect((await call('GET', '/api/v1/auth/logout', undefined, null)).status).toBe(401);
  });
});

describe('sign-up', () => {
  // extra is spread last, so a case can override any default. The lower-case firstname and
  // lastname are the names the sign-up route reads.
  const record = (email: string, extra: object = {}) => ({
    email,
    password: 'secret123',
    confirmPassword: 'secret123',
    firstname: 'Nia',
    lastname: 'New',
    username: 'nia',
    ...extra,
  });

  // Must run before a sign-up that is meant to get past the verification check. It suits addresses
  // without an account, since firstTimeSignUp makes a taken one answer 409. Each call stores a new
  // code with its tries back at zero.
  async function verify(email: string) {
    expect((await call('POST', '/api/v1/auth/sendVerificationCode', { email, firstTimeSignUp: true })).status).toBe(
      200,
    );
    const { code } = (await call('POST', '/__test/lastCode', { email })).body;
    // The code is text of fixed length: the number 42 would be sent as "000042".
    expect(code).toMatch(/^\d{6}$/);
    expect((await call('POST', '/api/v1/auth/verify', { email, verificationCode: code })).status).toBe(200);
  }

  it('creates a member after the e-mail is verified, who then signs in', async () => {
    await verify('nia@mivo.test');
    const r = await call('POST', '/api/v1/auth/signup', record('nia@mivo.test'));
    expect(r.status).toBe(200);
    // Signs in with other capitals than at sign-up, so the lookup must ignore case for new members
    // too.
    const token = (await login('NIA@mivo.test', 'secret123')).body.accessToken;
    const me = (await call('GET', '/user/me', undefined, token)).body;
    expect(me).toMatchObject({
      email: 'nia@mivo.test',
      firstName: 'Nia',
      lastName: 'New',
      displayName: 'nia',
      channelList: [],
    });
    expect(me.id).not.toBe('u1');
  });

  // The rows rely on the order of checks in the route: e-mail form, password, confirmation, taken
  // address, verification, then invitation code. The taken address gives 409 without being
  // verified because that check comes earlier.
  it.each([
    ['an unverified e-mail', 'unverified@mivo.test', {}, 403, 'Please verify your email first'],
    ['a taken e-mail, in capitals', 'DEMO@MIVO.TEST', {}, 409, 'Email is already registered'],
    ['a confirmation that differs', 'x1@mivo.test', { confirmPassword: 'secret124' }, 400, 'Passwords do not match'],
    ['a short password', 'x2@mivo.test', { password: 'a1', confirmPassword: 'a1' }, 400, expect.stringMatching(/8-20/)],
    ['a bad e-mail', 'not-an-email', {}, 400, 'Please enter a valid email'],
    ['an unknown invitation code', 'x3@mivo.test', { referralCode: 'nobody' }, 400, 'Invalid invitation code'],
  ])('refuses %s', async (_n, email, extra, status, message) => {
    // The invitation code is checked after the verification, so without this step the row would
    // end in 403.
    if (email === 'x3@mivo.test') await verify(email);
    const r = await call('POST', '/api/v1/auth/signup', record(email, extra));
    expect(r.status).toBe(status);
    // For the short password, message is a matcher and not a string; toEqual applies it inside the
    // object.
    expect(r.body).toEqual({ message });
  });

  it('refuses a wrong code, locks after five tries, and uses a verification once', async () => {
    const email = 'ivy@mivo.test';
    await call('POST', '/api/v1/auth/sendVerificationCode', { email, firstTimeSignUp: true });
    const { code } = (await call('POST', '/__test/lastCode', { email })).body;
    // Picks a code sure to differ from the real one, even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      expect((await call('POST', '/api/v1/auth/verify', { email, verificationCode: wrong })).status).toBe(400);
    }
    // Five wrong tries have used up the entry, so even the right code gets 400 now.
    expect((await call('POST', '/api/v1/auth/verify', { email, verificationCode: code })).status).toBe(400);

    // A newly issued code replaces the locked entry, so the address can be used again.
    await verify(email);
    expect((await call('POST', '/api/v1/auth/signup', record(email))).status).toBe(200);
    // The 409 comes from the taken-address check, which runs before the verification is looked at.
    expect((await call('POST', '/api/v1/auth/signup', record(email))).status).toBe(409);
  });

  it('a first-sign-up code is not sent to a taken e-mail', async () => {
    const r = await call('POST', '/api/v1/auth/sendVerificationCode', {
      email: 'demo@mivo.test',
      firstTimeSignUp: true,
    });
    expect(r).toEqual({ status: 409, body: { message: 'Email is already registered' } });
  });
});

describe('Apple sign-in', () => {
  // claims go inside the identity token, while extra overrides the fields around it, so the two
  // can be made to disagree.
  const body = (claims: object, extra: object = {}) => ({
    email: 'apple@mivo.test',
    firstName: 'Ada',
    lastName: 'Apple',
    appleID: 'apple-001',
    identityToken: identityToken(claims),
    authorizationCode: 'code-1',
    ...extra,
  });

  it('answers with the token inside body and finds the same member again', async () => {
    const first = await call('POST', '/api/v1/auth/appleLogin', body({ sub: 'apple-001', email: 'apple@mivo.test' }));
    expect(first.status).toBe(200);
    // The first body is the parsed answer, the second the field of that name inside it.
    const me = (await call('GET', '/user/me', undefined, first.body.body.accessToken)).body;
    expect(me).toMatchObject({ email: 'apple@mivo.test', firstName: 'Ada', displayName: 'Ada Apple' });
    // Neither the token nor the request carries an e-mail this time, so the member can be found by
    // the Apple id alone.
    const again = await call('POST', '/api/v1/auth/appleLogin', body({ sub: 'apple-001' }, { email: null }));
    expect((await call('GET', '/user/me', undefined, again.body.body.accessToken)).body.id).toBe(me.id);
  });

  it.each([
    ['an identity token for another Apple id', body({ sub: 'apple-002' })],
    ['no identity token', body({ sub: 'apple-001' }, { identityToken: undefined })],
    ['no authorization code', body({ sub: 'apple-001' }, { authorizationCode: '' })],
    ['a malformed identity token', body({}, { identityToken: 'abc' })],
  ])('refuses %s', async (_n, b) => {
    const r = await call('POST', '/api/v1/auth/appleLogin', b);
    expect(r.status).toBe(401);
    expect(r.body.body).toBeUndefined();
  });

  // The Apple id is new, so the search by id finds nobody and the route reaches its e-mail check.
  it('does not take over a password account by its e-mail', async () => {
    const r = await call(
      'POST',
      '/api/v1/auth/appleLogin',
      body({ sub: 'apple-009', email: 'demo@mivo.test' }, { appleID: 'apple-009' }),
    );
    expect(r.status).toBe(409);
  });
});
