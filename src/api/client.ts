/**
 * The one HTTP client. `request` serves calls under BASE_URL; `http` serves the
 * few calls that take a full address and a chosen token.
 */
import { readBody, ServiceError, withTimeout, type ReplyBody } from '../platform/exchange';
import { readToken } from '../platform/secureStore';
import { serverUrls } from './serverUrls';

export { REQUEST_TIMEOUT_MS, ServiceError, setRequestTimeout, withTimeout } from '../platform/exchange';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type QueryValue = string | number | boolean | null | undefined;

export interface RequestDescription {
  url: string;
  method: Method;
  params?: Record<string, QueryValue | readonly (string | number)[]>;
  data?: unknown;
}

/**
 * Joins path segments, encoding each so an id can never change the path. The
 * first segment may be a literal path ("/posts"); every other one is an id.
 * A "." or ".." id is refused: fetch resolves those even when percent-encoded.
 */
export function path(...segments: (string | number)[]): string {
  return segments
    .map((s, i) => {
      if (i === 0 && typeof s === 'string' && s.startsWith('/')) {
        return segments.length > 1 ? s.replace(/\/+$/, '') : s;
      }
      const text = String(s);
      if (text === '.' || text === '..') throw new ServiceError(`Invalid path segment "${text}"`);
      return `/${encodeURIComponent(text)}`;
    })
    .join('');
}

export function queryString(params: RequestDescription['params']): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(v))}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

export interface HttpOptions {
  method: Method;
  /** full address */
  url: string;
  token: string | null;
  params?: RequestDescription['params'];
  data?: unknown;
  /** service text in failures (the request client) or status text only (direct calls) */
  serviceMessages?: boolean;
}

export async function http<T = any>(opts: HttpOptions): Promise<T> {
  return (await exchange(opts)).reply as T;
}

async function exchange(opts: HttpOptions): Promise<ReplyBody> {
  const headers: Record<string, string> = { Authorization: `Bearer ${opts.token}`, Accept: 'application/json' };
  let body: BodyInit | undefined;
  if (typeof FormData !== 'undefined' && opts.data instanceof FormData) {
    body = opts.data;
  } else if (opts.data !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(opts.data);
  }
  // The time-out covers the whole exchange, the body's arrival included.
  const [response, replyBody] = await withTimeout(async (signal) => {
    const r = await fetch(opts.url + queryString(opts.params), { method: opts.method, headers, body, signal });
    return [r, await readBody(r)] as const;
  });
  if (response.ok) return replyBody;
  const { reply } = replyBody;
  if (opts.serviceMessages) {
    const r = (reply && typeof reply === 'object' ? reply : {}) as { message?: unknown; error?: unknown };
    const text =
      typeof r.message === 'string' && r.message ? r.message : typeof r.error === 'string' && r.error ? r.error : '';
    throw new ServiceError(text, response.status);
  }
  throw new ServiceError(`Request failed with status code ${response.status}`, response.status);
}

/** A call under BASE_URL with the stored token, read afresh on every call. */
export async function request<T = any>(desc: RequestDescription): Promise<T> {
  return (await requestBody(desc)).reply as T;
}

/** As `request`, with the reply's text beside the parsed reply. */
export async function requestBody(desc: RequestDescription): Promise<ReplyBody> {
  const token = await readToken();
  return exchange({
    method: desc.method,
    url: serverUrls.BASE_URL + desc.url,
    token,
    params: desc.params,
    data: desc.data,
    serviceMessages: true,
  });
}

/** A call to a full address with the stored token. */
export async function requestAt<T = any>(opts: Omit<HttpOptions, 'token'>): Promise<T> {
  return http<T>({ ...opts, token: await readToken() });
}
