/*
 * Checks the client and the form upload against a small HTTP service, so that headers, addresses
 * and bodies are seen as they arrive. The service records each request in `seen` once its body is
 * complete, then asks `answer` what to reply, and a test swaps that function to get a status, a
 * text or a stall. Both are reset before each test and the stored token is removed, so a test
 * starts signed out with a 200 reply. The service origin and the time-out are shared settings, so
 * tests that change them restore them in `finally`.
 */
import type { IncomingMessage } from 'node:http';

import { settings } from '../config';
import { removeToken, writeToken } from '../platform/secureStore';
import { sendForm, UPLOAD_FAILED } from '../platform/uploadParts';
import { http, path, request, REQUEST_TIMEOUT_MS, ServiceError, setRequestTimeout } from './client';
import { useBareService } from '../../jest/bareService';

/** A bare service whose answer each test chooses; it records what arrived. */
let seen: { method?: string; url?: string; authorization?: string; body: string }[] = [];
/**
 * Called once per request, so a test may replace it between two calls. 'hang' sends nothing at
 * all; 'hang-body' sends the headers and the start of a body that never ends.
 */
let answer: (req: IncomingMessage) => { status: number; body?: string } | 'hang' | 'hang-body' = () => ({ status: 200, body: '{}' });

const service = useBareService((req, res) => {
  let body = '';
  req.on('data', (c) => (body += c));
  // Recording waits for the end of the request body and comes before the reply, so a caller that
  // has its answer can rely on its entry being in `seen`, stalled requests included.
  req.on('end', () => {
    seen.push({ method: req.method, url: req.url, authorization: req.headers.authorization, body });
    const a = answer(req);
    if (a === 'hang') return;
    // With the headers sent, `fetch` resolves and the client is left waiting in `readBody`. This
    // tells a time-out over the whole exchange from one that stops at the headers.
    if (a === 'hang-body') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"Posts":[');
      return;
    }
    res.writeHead(a.status, { 'Content-Type': 'application/json' });
    res.end(a.body ?? '');
  });
});
beforeEach(async () => {
  seen = [];
  answer = () => ({ status: 200, body: '{"ok":true}' });
  await removeToken();
});

describe('request', () => {
  // The header is a template string around the token, so a null token is sent as the word "null"
  // instead of the header being left out.
  it('sends "Bearer null" without a token and the stored token once there is one, read on each call', async () => {
    await request({ url: '/x', method: 'GET' });
    await writeToken('tok-1');
    await request({ url: '/x', method: 'GET' });
    await writeToken('tok-2');
    await request({ url: '/x', method: 'GET' });
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer null', 'Bearer tok-1', 'Bearer tok-2']);
  });

  it('goes under /api/v1, drops absent query keys, keeps empty ones, and sends the body as JSON', async () => {
    const reply = await request({
      url: '/posts',
      method: 'POST',
      params: { page: 0, size: 10, gone: undefined, nil: null, empty: '', type: 'referral, Job_Info' },
      data: { a: 1 },
    });
    expect(reply).toEqual({ ok: true });
    // `req.url` holds the path and query without a host, so the origin is put in front to make it
    // parseable.
    const url = new URL(service.origin + seen[0].url);
    expect(url.pathname).toBe('/api/v1/posts');
    // `queryString` skips undefined and null but keeps the empty string. The type is one string,
    // so its comma and space are encoded within a single value; an array would repeat the key
    // instead.
    expect([...url.searchParams.entries()]).toEqual([
      ['page', '0'],
      ['size', '10'],
      ['empty', ''],
      ['type', 'referral, Job_Info'],
    ]);
    expect(JSON.parse(seen[0].body)).toEqual({ a: 1 });
  });

  it('resolves with a plain-text or empty body as sent', async () => {
    answer = () => ({ status: 200, body: 'room-7' });
    await expect(request({ url: '/x', method: 'GET' })).resolves.toBe('room-7');
    answer = () => ({ status: 204 });
    await expect(request({ url: '/x', method: 'GET' })).resolves.toBe('');
  });

  // The client takes a non-empty `message`, else a non-empty `error`, else an empty text. In the
  // last row the empty message therefore gives way to "Conflict", while HTML is not an object and
  // yields ''.
  it.each([
    ['message', 400, '{"message":"Channel is full","error":"Bad Request"}', 'Channel is full'],
    ['error only', 500, '{"error":"Internal Server Error"}', 'Internal Server Error'],
    ['neither', 403, '{}', ''],
    ['no JSON', 502, '<html>bad gateway</html>', ''],
    ['an empty message, then error', 409, '{"message":"","error":"Conflict"}', 'Conflict'],
  ])('an error reply with %s rejects with the service text', async (_n, status, body, message) => {
    answer = () => ({ status, body });
    // The rejection is turned into a value to inspect. Had the call resolved, `failure` would be
    // the reply and the `ServiceError` check would fail.
    const failure = await request({ url: '/x', method: 'GET' }).catch((e) => e);
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure).toMatchObject({ message, status });
  });

  // `http` is called without `serviceMessages`, so the error is built from the status. No token is
  // stored at this point, which shows that the header came from the `token` option.
  it('direct calls report the status, never the service text, and use the token given', async () => {
    answer = () => ({ status: 401, body: '{"message":"secret detail"}' });
    const failure = await http({ method: 'GET', url: `${service.origin}/user/me`, token: 'given' }).catch((e) => e);
    expect(failure.message).toBe('Request failed with status code 401');
    expect(seen[0].authorization).toBe('Bearer given');
  });

  it('rejects with the transport message when nothing answers', async () => {
    settings.serviceOrigin = 'http://127.0.0.1:1';
    try {
      const failure = await request({ url: '/x', method: 'GET' }).catch((e) => e);
      expect(failure).toBeInstanceOf(ServiceError);
      expect(failure.message).toBeTruthy();
      // No response arrived, so there is no status to report; callers can tell this case from an
      // error reply by that.
      expect(failure.status).toBeUndefined();
    } finally {
      settings.serviceOrigin = service.origin;
    }
  });

  it.each(['hang', 'hang-body'] as const)('times out a service that stalls (%s; 30 s by default)', async (stall) => {
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    answer = () => stall;
    // The earlier bound is kept and put back in `finally`, so a failed expectation cannot leave
    // 150 ms in force for later tests.
    const previous = setRequestTimeout(150);
    try {
      await expect(request({ url: '/x', method: 'GET' })).rejects.toThrow('timeout of 150ms exceeded');
    } finally {
      setRequestTimeout(previous);
    }
    expect(setRequestTimeout()).toBe(REQUEST_TIMEOUT_MS);
  });
});

describe('file uploads', () => {
  // A function, so that `service.origin` is read inside a running test and each upload gets its
  // own object.
  const upload = () => ({ url: `${service.origin}/up`, method: 'POST', field: 'file', uri: 'file:///a.jpg' }) as const;

  it.each(['hang', 'hang-body'] as const)(
    'time out with the time-out text when the service stalls (%s), the body included',
    async (stall) => {
      answer = () => stall;
      const previous = setRequestTimeout(150);
      try {
        await expect(sendForm(upload(), new FormData())).rejects.toThrow('timeout of 150ms exceeded');
      } finally {
        setRequestTimeout(previous);
      }
      // The single entry shows that the form reached the service before the time-out and was not
      // sent a second time.
      expect(seen.map((s) => s.url)).toEqual(['/up']);
    },
  );

  it('carry the transport text when the connection fails, and succeed only on 200', async () => {
    const closed = { ...upload(), url: 'http://127.0.0.1:1/up' };
    const failure = await sendForm(closed, new FormData()).catch((e: Error) => e);
    expect((failure as Error).message).toBeTruthy();
    // A broken connection keeps its own text; `UPLOAD_FAILED` is what an unwanted status gives, as
    // the 201 below shows.
    expect((failure as Error).message).not.toBe(UPLOAD_FAILED);

    answer = () => ({ status: 201, body: '{"ok":true}' });
    await expect(sendForm(upload(), new FormData())).rejects.toThrow(UPLOAD_FAILED);
    // The body is a JSON string, quotes included, and the upload resolves with the address without
    // them.
    answer = () => ({ status: 200, body: '"https://pictures/a.jpg"' });
    await expect(sendForm(upload(), new FormData())).resolves.toBe('https://pictures/a.jpg');
  });
});

describe('path', () => {
  // A literal first segment loses its closing slashes when more follow, so '/feeds/' and 'u1' give
  // one slash between them; alone, '/comments/' keeps its slash. Later segments are encoded whole,
  // so 'p?x=1#f' cannot start a query or a fragment.
  it.each([
    [['/posts', 'p1'], '/posts/p1'],
    [['/posts', 'a/../b', 'comments'], '/posts/a%2F..%2Fb/comments'],
    [['/feeds/', 'u1'], '/feeds/u1'],
    [['/comments/'], '/comments/'],
    [['/likes/post', 'u 1', 'like', 'p?x=1#f'], '/likes/post/u%201/like/p%3Fx%3D1%23f'],
    [['/channels', 42], '/channels/42'],
  ])('%j gives %s', (segments, expected) => {
    expect(path(...segments)).toBe(expected);
  });

  // The refusal is for a segment that is exactly one of these. 'a/../b' passes, because its
  // slashes are encoded and the dots no longer stand alone.
  it.each(['.', '..'])('refuses the id %j, which fetch would resolve', (id) => {
    expect(() => path('/posts', id)).toThrow(ServiceError);
  });

  // Goes through `fetch` as well, which shows that the encoded segment is neither resolved nor
  // decoded on the way.
  it('an id such as "a/../b" arrives as one encoded segment', async () => {
    await request({ url: path('/posts', 'a/../b'), method: 'GET' });
    expect(seen[0].url).toBe('/api/v1/posts/a%2F..%2Fb');
  });
});
