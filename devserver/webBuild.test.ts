/** How the stand-in serves a web export: compressed, cached by hash, 404 for missing files. */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { startDevServer, type DevServer } from './server';

/**
 * Started on the folder's absolute path; both servers read the one temporary folder, so a
 * difference in their answers comes from how the root was named.
 */
let server: DevServer;
/** the same export named by a path relative to the working folder, as `--web-root dist` names it */
let fromRelative: DevServer;
let root: string;
/**
 * The 2000 spaces make the page longer than 2000 bytes raw but tiny once compressed, so the size
 * limit of 1000 below tells the two apart.
 */
const PAGE = `<!doctype html><html><body><div id="root"></div>${' '.repeat(2000)}</body></html>`;
/**
 * Comes to 5016 bytes raw (13 before the run of x, 5000 of them, 3 after), far above the 1000 that
 * a compressed reply must stay under.
 */
const BUNDLE = `console.log(${JSON.stringify('x'.repeat(5000))});`;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'web-root-'));
  mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, '_expo', 'static', 'js', 'web', 'index-abc.js'), BUNDLE);
  writeFileSync(join(root, 'assets', 'face.woff2'), Buffer.alloc(3000, 7));
  server = await startDevServer({ port: 0, webRoot: root });
  // Gives a path that climbs out of the working folder, such as ../../tmp/web-root-x, unless the
  // temporary folder lies inside it.
  fromRelative = await startDevServer({ port: 0, webRoot: relative(process.cwd(), root) });
});
afterAll(async () => {
  // Both servers stop before their folder is deleted, so neither is left serving files that have
  // gone.
  await server.close();
  await fromRelative.close();
  rmSync(root, { recursive: true, force: true });
});

// fetch() would undo the encoding; the raw reply shows what went over the wire.
function raw(path: string, headers: Record<string, string> = {}, origin = server.origin) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(`${origin}${path}`, { headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        // The chunks are joined as bytes and not decoded, so body.length is the size as sent,
        // compressed or not.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('the web export', () => {
  it('sends scripts and the page compressed to a browser that takes it', async () => {
    // The script is a file on disk, while "/signup" is not and comes from the fallback route, so
    // compression is checked on both ways of answering.
    for (const path of ['/_expo/static/js/web/index-abc.js', '/', '/signup']) {
      const res = await raw(path, { 'Accept-Encoding': 'gzip, deflate, br' });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toMatch(/^(gzip|br)$/);
      expect(res.body.length).toBeLessThan(1000);
    }
    // Node's request adds no Accept-Encoding of its own, so this asks for the uncompressed form
    // and the body can be compared byte for byte.
    const plain = await raw('/_expo/static/js/web/index-abc.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(BUNDLE);
  });

  it('lets hashed files be kept for good and the page not', async () => {
    expect((await raw('/_expo/static/js/web/index-abc.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await raw('/assets/face.woff2')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // index.html lies at the top of the export, outside assets and _expo, so the header rule
    // passes it by; kept for good, it would go on naming old bundles.
    expect((await raw('/')).headers['cache-control']).not.toMatch(/immutable/);
  });

  // Most of these are refused for the extension on their last segment. "/assets/gone" has none and
  // is refused for its folder, and the picture shows that an extension wins even under an address
  // the app routes.
  it.each(['/robots.txt', '/favicon.ico', '/_expo/static/js/web/gone-123.js', '/assets/gone', '/topost/p1/picture.png'])(
    'answers 404 for the missing file %s',
    async (path) => {
      const res = await raw(path);
      expect(res.status).toBe(404);
      expect(res.body.toString()).not.toContain('<div id="root">');
    },
  );

  it.each(['/signup', '/topost/p1', '/joinchannel/abc-123', '/some/deep/page', '/'])('answers %s with the app page', async (path) => {
    for (const origin of [server.origin, fromRelative.origin]) {
      const res = await raw(path, {}, origin);
      // Pairing the status with the origin makes a failed comparison name the server that gave the
      // wrong answer.
      expect([origin, res.status]).toEqual([origin, 200]);
      expect(res.headers['content-type']).toMatch(/text\/html/);
      expect(res.body.toString()).toBe(PAGE);
    }
  });

  // The page fallback passes "/api/" addresses on, so a mistyped service call gets a JSON error
  // and not a 200 with HTML.
  it('leaves an unknown service address to the JSON answer', async () => {
    const res = await raw('/api/v1/nowhere.json');
    expect(res.status).toBe(404);
    expect(JSON.parse(res.body.toString())).toEqual({ message: 'Not found' });
  });
});
