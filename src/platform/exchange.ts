/**
 * What every exchange with a server shares, the service's client and the
 * uploads alike: the time-out, the failure type and reading a reply body.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

let timeoutMs = REQUEST_TIMEOUT_MS;
/** Tests shorten the time-out; the app keeps the default. Returns the previous value. */
export function setRequestTimeout(ms: number = REQUEST_TIMEOUT_MS): number {
  const previous = timeoutMs;
  timeoutMs = ms;
  return previous;
}

export class ServiceError extends Error {
  status?: number;
  constructor(message: string, status?: number) {
    super(message);
    this.name = 'ServiceError';
    this.status = status;
  }
}

function transportMessage(e: unknown): string {
  return e instanceof Error && e.message ? e.message : 'Network Error';
}

/**
 * Runs one exchange under the request time-out, handing it the abort signal.
 * Any failure rejects with a `ServiceError`: "timeout of …ms exceeded" when
 * the time ran out, else the transport's own message.
 */
export async function withTimeout<T>(exchange: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const limit = timeoutMs;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limit);
  try {
    return await exchange(controller.signal);
  } catch (e) {
    throw new ServiceError(controller.signal.aborted ? `timeout of ${limit}ms exceeded` : transportMessage(e));
  } finally {
    clearTimeout(timer);
  }
}

export interface ReplyBody {
  /** JSON when it parses, else the text ('' when empty) */
  reply: unknown;
  /** the body as sent, for what parsing loses: the written order of integer-like keys */
  text: string;
}

export async function readBody(response: Response): Promise<ReplyBody> {
  const text = await response.text();
  if (!text) return { reply: '', text };
  try {
    return { reply: JSON.parse(text), text };
  } catch {
    return { reply: text, text };
  }
}

/** A reply body as JSON when it parses, else as text ('' when empty). */
export async function parseBody(response: Response): Promise<unknown> {
  return (await readBody(response)).reply;
}
