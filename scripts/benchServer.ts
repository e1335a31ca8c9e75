/** What the benchmarks share: a gzip server for a web export on loopback, and the median. */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

/** Static files of `dir`, gzipped; service calls go to `fallback`, any other address gets the page. */
export function staticServer(dir: string, fallback?: (req: IncomingMessage, res: ServerResponse) => void): Promise<Server> {
  // Holds each gzipped body by file path for the server's life, so a file that changes after its
  // first request is still served as it was.
  const zipped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = normalize(join(dir, decodeURIComponent(url.pathname)));
    const isFile = file.startsWith(dir) && existsSync(file) && statSync(file).isFile();
    // A folder counts as no file: "/" joins to `dir` itself and so ends at index.html.
    if (!isFile) {
      // Files on disk win over these prefixes; without a `fallback`, such paths get the page too.
      if (fallback && /^\/(api|user|chat|chatroom|messages|ws|__)/.test(url.pathname)) return fallback(req, res);
      file = join(dir, 'index.html');
    }
    if (!zipped.has(file)) zipped.set(file, gzipSync(readFileSync(file)));
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    res.setHeader('Content-Encoding', 'gzip');
    res.setHeader('Cache-Control', 'no-store');
    res.end(zipped.get(file));
  });
  // Port 0 has the system pick a free port, known only once listening, so `originOf` needs the
  // resolved server.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export const originOf = (s: Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
/**
 * Sorts a copy, leaving the caller's order alone. An even count gives the upper middle: [4, 1, 3,
 * 2] takes index 2, which is 3; an empty list gives undefined.
 */
export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
