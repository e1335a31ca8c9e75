import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startDevServer, type DevServer } from './server';

let server: DevServer;
let webRoot: string;
let token: string;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'mivo-web-'));
  // A one-line page is enough here, so the tests need no real web build.
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  server = await startDevServer({ port: 0, webRoot });
  token = server.ctx.issueToken('u1');
});
afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

const get = (path: string, headers: Record<string, string> = {}) => fetch(`${server.origin}${path}`, { headers });

async function uploadedPicture(): Promise<string> {
  const form = new FormData();
  form.append('key', 'post-pictures/check.png');
  form.append('Content-Type', 'image/png');
  // The file goes last, because S3 form uploads ignore the fields that follow it.
  form.append('file', new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }), 'check.png');
  const res = await fetch(`${server.origin}/mivo-pictures`, { method: 'POST', body: form });
  // A failed upload stops here, so it cannot pass as a missing picture later.
  expect(res.status).toBeLessThan(300);
  return '/mivo-pictures/post-pictures/check.png';
}

async function resumeFile(): Promise<string> {
  const form = new FormData();
  form.append('resume', new Blob([Buffer.from('%PDF-1.4\n%%EOF\n')], { type: 'application/pdf' }), 'cv.pdf');
  // No `Content-Type` is set by hand: fetch adds it with the boundary that separates the form's
  // parts.
  const res = await fetch(`${server.origin}/api/v1/userProfiles/u1/contacts`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  const link = (await res.json()).resumeLink as string | undefined;
  // Only the path is kept, since `get` puts the origin in front. A missing link gives an empty
  // string, which the check for a leading slash turns into a failure.
  return link ? new URL(link).pathname : '';
}

describe('every response', () => {
  // Each row holds a function because the table is built before `beforeAll` runs, when there is no
  // server to upload to yet.
  it.each([
    ['the web page', async () => '/'],
    ['a route of the app', async () => '/channel/post/p1'],
    ['a service call', async () => '/user/me'],
    ['a refused call', async () => '/api/v1/no-such-thing'],
    ['a stored picture', uploadedPicture],
    ['a missing picture', async () => '/mivo-pictures/post-pictures/none.png'],
    ['a resume file', resumeFile],
  ])('%s: nosniff, same-origin framing, the content policy', async (_name, path) => {
    const at = await path();
    expect(at).toMatch(/^\//);
    const res = await get(at, { Authorization: `Bearer ${token}` });
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    // Splits the policy into a map by directive: "img-src 'self' data: blob:" becomes the key
    // `img-src` with the value "'self' data: blob:". A missing header leaves no such keys, so the
    // match below fails.
    const policy = Object.fromEntries(
      (res.headers.get('content-security-policy') ?? '').split(';').map((d) => {
        const [name, ...values] = d.trim().split(/\s+/);
        return [name, values.join(' ')];
      }),
    );
    expect(policy).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'img-src': "'self' data: blob:",
      'connect-src': "'self' data: blob:",
      'object-src': "'none'",
      'frame-ancestors': "'self'",
    });
    // Served over plain http: an upgrade would break every call.
    expect(policy).not.toHaveProperty('upgrade-insecure-requests');
    expect(res.headers.get('strict-transport-security')).toBeNull();
  });
});

describe('service replies', () => {
  // fetch() would undo the encoding; the raw reply shows what went over the wire.
  const raw = (path: string, headers: Record<string, string>) =>
    new Promise<{ status: number; encoding?: string; vary?: string; body: Buffer }>((resolve, reject) => {
      // `node:http` adds no `Accept-Encoding` of its own, so passing `{}` really asks for an
      // uncompressed reply.
      const req = request(`${server.origin}${path}`, { headers: { Authorization: `Bearer ${token}`, ...headers } }, (res) => {
        const parts: Buffer[] = [];
        // Chunks stay as bytes until the end; turning them into text one by one would corrupt gzip
        // data.
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            encoding: res.headers['content-encoding'],
            vary: res.headers.vary,
            body: Buffer.concat(parts),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  const feed = '/api/v1/feeds/u1?page=0&size=10';

  it('go compressed above 1 KiB to a client that takes it, as they were', async () => {
    const zipped = await raw(feed, { 'Accept-Encoding': 'gzip' });
    expect([zipped.status, zipped.encoding]).toEqual([200, 'gzip']);
    // `Vary` keeps a cache from handing the gzipped copy to a client that did not ask for it.
    expect(zipped.vary).toMatch(/Accept-Encoding/);
    const text = gunzipSync(zipped.body).toString('utf8');
    // Counts characters, and UTF-8 needs at least one byte for each, so the reply is surely above
    // 1 KiB in bytes too.
    expect(text.length).toBeGreaterThan(1024);
    expect(zipped.body.length).toBeLessThan(text.length);

    const plain = await raw(feed, {});
    expect([plain.status, plain.encoding]).toEqual([200, undefined]);
    expect(JSON.parse(plain.body.toString('utf8'))).toEqual(JSON.parse(text));
  });

  it.each([
    ['a short reply', '/api/v1/feeds/u1?page=999&size=10'],
    ['a short failure', '/api/v1/no-such-thing'],
  ])('%s goes as it is', async (_name, path) => {
    const res = await raw(path, { 'Accept-Encoding': 'gzip' });
    expect(res.encoding).toBeUndefined();
    // Proves the sample really is short; a longer body would say nothing about the limit.
    expect(res.body.length).toBeLessThanOrEqual(1024);
    // Bytes that were gzipped without the header saying so would fail to parse here.
    expect(() => JSON.parse(res.body.toString('utf8'))).not.toThrow();
  });
});
