/*
 * Runs the fault switches against two servers, one started with the test routes and one without.
 * Faults are mostly set by calling the hooks in-process, while their effect is read from real HTTP
 * calls. They live in a list on the server that the tests share, so it is emptied after each test.
 */
import { startDevServer, type DevServer } from './server';

let server: DevServer;
let plain: DevServer;
let token: string;

beforeAll(async () => {
  [server, plain] = await Promise.all([startDevServer({ port: 0, testRoutes: true }), startDevServer({ port: 0 })]);
  // Tokens belong to one server's context; `plain` does not know this one.
  token = server.ctx.issueToken('u1');
});
afterAll(() => Promise.all([server.close(), plain.close()]));
// Without this, an open-ended fault such as "drop" on "*" would break the tests that follow.
afterEach(() => server.ctx.hooks.clearFaults());

const channel = (s: DevServer = server) =>
  fetch(`${s.origin}/api/v1/channels/c1`, { headers: { Authorization: `Bearer ${token}` } });
const hook = (s: DevServer, name: string, body: object) =>
  fetch(`${s.origin}/__test/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('fault switches', () => {
  it.each([
    ['html500', 500, /^<!doctype html>/],
    ['badJson', 200, /^\{"Posts": \[\{"id": "p1",$/],
    ['null', 200, /^null$/],
    ['listForRecord', 200, /^\[\{"id":"p1"/],
    ['noId', 200, /"Posts":\[\{"content":"no id"\}\]/],
    ['unauthorized', 401, /^\{"message":"Unauthorized"\}$/],
  ] as const)('%s answers every matching call so, until switched off', async (kind, status, body) => {
    server.ctx.hooks.setFault({ kind, path: '/api/v1/channels/:id' });
    // Two rounds show that a fault without `times` does not end after its first hit.
    for (let i = 0; i < 2; i += 1) {
      const res = await channel();
      expect(res.status).toBe(status);
      expect(await res.text()).toMatch(body);
    }
    // Faults are cleared by the exact path text they were set with, so "/api/v1/channels/c1" would
    // clear nothing here.
    server.ctx.hooks.clearFaults({ path: '/api/v1/channels/:id' });
    expect((await channel()).status).toBe(200);
  });

  it('drop closes the connection without an answer', async () => {
    server.ctx.hooks.setFault({ kind: 'drop', path: '*' });
    await expect(channel()).rejects.toThrow();
  });

  it('delay holds the call, then answers as usual; times ends a fault by itself', async () => {
    server.ctx.hooks.setFault({ kind: 'delay', path: '*', ms: 50, times: 1 });
    const res = await channel();
    expect(res.status).toBe(200);
    expect((await res.json()).id).toBe('c1');
    // With `times: 1` the first hit makes `used` 1 and takes the fault off the list, so no hits
    // remain to report.
    expect(server.ctx.hooks.faultHits().hits).toEqual([]);
  });

  it('keeps to its endpoint and method; "*" takes every service call but no page of the app', async () => {
    server.ctx.hooks.setFault({ kind: 'html500', path: '/api/v1/channels/:id', method: 'POST' });
    expect((await channel()).status).toBe(200);
    // This joins the POST fault, as path and method differ; the GET skips that one and meets this.
    server.ctx.hooks.setFault({ kind: 'html500', path: '*' });
    expect((await channel()).status).toBe(500);
    expect((await fetch(`${server.origin}/MiVoPrivacyPolicy.html`)).status).toBe(200);
    expect((await hook(server, 'faultHits', {})).status).toBe(200);
  });

  it('is not there without the test routes', async () => {
    expect((await hook(plain, 'setFault', { kind: 'html500', path: '*' })).status).toBe(404);
    expect(plain.ctx.hooks.setFault).toBeUndefined();
  });

  it('refuses an unknown kind or no endpoint', () => {
    // Both checks throw before the list is touched, so a refused fault leaves nothing behind.
    expect(() => server.ctx.hooks.setFault({ kind: 'explode', path: '*' })).toThrow();
    expect(() => server.ctx.hooks.setFault({ kind: 'null', path: '' })).toThrow();
  });
});
