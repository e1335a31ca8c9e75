/*
 * Drives serverAction against a bare local service and checks the order of its steps and the text
 * of its alerts. A test sets reply, calls run, and reads log, where dispatched actions and
 * callbacks land in one sequence, so a single comparison proves their relative order. Alerts are
 * collected in shownAlerts and console warnings in a silenced spy. These are all shared between
 * tests and set back before each one.
 */
import { settings } from '../config';
import * as alertModule from '../platform/alert';
import { removeToken, writeToken } from '../platform/secureStore';
import { actionGenerator } from '../store/storeHelpers';
import { request, setRequestTimeout } from './client';
import { serverAction, type FrameOptions } from './frame';
import { useBareService } from '../../jest/bareService';

// The alert recorder, also when the module is a .tsx file the automatic mock misses.
jest.mock('../platform/alert', () => jest.requireActual('../platform/__mocks__/alert'));
/**
 * At run time the import is the recorder, but TypeScript still sees the real module's type, hence
 * the cast.
 */
const { shownAlerts } = alertModule as unknown as typeof import('../platform/__mocks__/alert');

const T = actionGenerator('TEST/THING');

let reply: { status: number; body: string } | 'hang' = { status: 200, body: '{"id":"p1"}' };

/**
 * The handler looks at reply when a request arrives, so a test has to assign it before calling
 * run.
 */
const service = useBareService((_req, res) => {
  // Returning without writing leaves the request open until the client's own time-out ends it.
  if (reply === 'hang') return;
  res.writeHead(reply.status, { 'Content-Type': 'application/json' });
  res.end(reply.body);
});

let log: string[];
let warn: jest.SpyInstance;
beforeEach(() => {
  log = [];
  // Emptied in place, because the array belongs to the recorder module, which keeps adding to that
  // same array.
  shownAlerts.length = 0;
  reply = { status: 200, body: '{"id":"p1"}' };
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/** Runs an action the way the store's thunk support does, recording what it dispatches. */
function run<R>(opts: Partial<FrameOptions<R, unknown>>) {
  // An action without a payload is logged as its bare type, one with a payload as type and JSON:
  // SUCCESS with { id: 'p1' } becomes 'TEST/THING_SUCCESS {"id":"p1"}'. FAIL carries its error in
  // error, not payload, so its text doesn't show up in log.
  const dispatch: any = (a: any) => {
    // A nested thunk gets this same dispatch, so whatever it sends is logged in its place in the
    // sequence.
    if (typeof a === 'function') return a(dispatch, () => ({}));
    log.push(a.payload === undefined ? a.type : `${a.type} ${JSON.stringify(a.payload)}`);
    return a;
  };
  return serverAction<R, unknown>({
    types: T,
    // These defaults come before the spread, so a test can replace the call or the types through
    // opts.
    call: () => request({ url: '/thing', method: 'GET' }),
    ...opts,
  } as FrameOptions<R, unknown>)(dispatch, () => ({}) as any, undefined);
}

describe('the server-action frame', () => {
  it('success: REQUEST, SUCCESS, further dispatches, callback, after-callback effects, COMPLETE', async () => {
    const result = await run({
      afterSuccess: ({ dispatch }) => void dispatch({ type: 'TEST/AFTER' }),
      callback: () => log.push('callback'),
      afterCallback: () => void log.push('after callback'),
    });
    expect(result).toEqual({ id: 'p1' });
    expect(log).toEqual([
      'TEST/THING_REQUEST',
      'TEST/THING_SUCCESS {"id":"p1"}',
      'TEST/AFTER',
      'callback',
      'after callback',
      'TEST/THING_COMPLETE',
    ]);
    expect(shownAlerts).toEqual([]);
  });

  it('the callback gets the reply only when asked to', async () => {
    const got: unknown[] = [];
    // Without callbackGetsResult the frame calls the callback with no argument at all, which is
    // why undefined is recorded first.
    await run({ callback: (r?: unknown) => got.push(r) });
    await run({ callback: (r?: unknown) => got.push(r), callbackGetsResult: true });
    expect(got).toEqual([undefined, { id: 'p1' }]);
  });

  it('failure: FAIL with the error, the alert, COMPLETE; nothing after the call runs', async () => {
    reply = { status: 400, body: '{"message":"Nope"}' };
    const callback = jest.fn();
    // The promise resolves although the call failed: without rethrow the frame swallows the
    // failure after reporting it.
    await expect(run({ callback, alert: 'standard' })).resolves.toBeUndefined();
    expect(log).toEqual(['TEST/THING_REQUEST', expect.stringMatching(/^TEST\/THING_FAIL/), 'TEST/THING_COMPLETE']);
    expect(callback).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([{ title: 'Error', message: 'Nope' }]);
  });

  it('a throwing callback is reported like a failed call, after SUCCESS, and skips what follows it', async () => {
    const after = jest.fn();
    await run({
      callback: () => {
        throw new Error('callback broke');
      },
      afterCallback: after,
      alert: 'standard',
    });
    // The callback runs inside the same try as the call, but SUCCESS is already out by then, so
    // one action can dispatch both SUCCESS and FAIL.
    expect(log).toEqual([
      'TEST/THING_REQUEST',
      'TEST/THING_SUCCESS {"id":"p1"}',
      expect.stringMatching(/^TEST\/THING_FAIL/),
      'TEST/THING_COMPLETE',
    ]);
    expect(after).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([{ title: 'Error', message: 'callback broke' }]);
  });

  it('a raised failure reaches the dispatcher after COMPLETE', async () => {
    reply = { status: 500, body: '{"error":"Down"}' };
    // The catch handler writes to the same log, which shows that COMPLETE, sent from finally, goes
    // out before the rejection reaches the caller.
    const failure = await run({ rethrow: true }).catch((e: Error) => {
      log.push(`caught ${e.message}`);
      return e;
    });
    expect(failure).toBeInstanceOf(Error);
    expect(log.slice(-2)).toEqual(['TEST/THING_COMPLETE', 'caught Down']);
    expect(shownAlerts).toEqual([]);
  });

  it('can leave SUCCESS out and still run the later steps', async () => {
    // A false answer holds back the SUCCESS dispatch alone; the callback sits outside that
    // condition.
    await run({ dispatchSuccess: () => false, callback: () => log.push('callback') });
    expect(log).toEqual(['TEST/THING_REQUEST', 'callback', 'TEST/THING_COMPLETE']);
  });

  it.each([
    ['{message}', { status: 400, body: '{"message":"Post not found"}' }, 'Post not found'],
    ['{error}', { status: 500, body: '{"error":"Internal Server Error"}' }, 'Internal Server Error'],
    ['{}', { status: 404, body: '{}' }, 'Unable to process the request'],
    ['no body', { status: 503, body: '' }, 'Unable to process the request'],
  ] as const)('the standard alert for a reply %s reads %j', async (_n, r, text) => {
    // The alert takes its text from message or error in the body. With neither, as in '{}' or an
    // empty body, the frame's fallback sentence appears.
    reply = r;
    await run({ alert: 'standard' });
    expect(shownAlerts).toEqual([{ title: 'Error', message: text }]);
  });

  it('the standard alert shows the transport text when nothing answers', async () => {
    settings.serviceOrigin = 'http://127.0.0.1:1';
    try {
      await run({ alert: 'standard' });
    } finally {
      // The origin is shared state, so it is put back even when the run throws; otherwise later
      // tests would call an address where nothing answers.
      settings.serviceOrigin = service.origin;
    }
    expect(shownAlerts).toHaveLength(1);
    expect(shownAlerts[0].title).toBe('Error');
    // The transport's wording can differ between systems, so the check asks for some text other
    // than the fallback instead of an exact sentence.
    expect(shownAlerts[0].message).toBeTruthy();
    expect(shownAlerts[0].message).not.toBe('Unable to process the request');
  });

  it('the standard alert shows the time-out', async () => {
    reply = 'hang';
    // setRequestTimeout hands back the former limit, which finally restores. The 100 set here
    // returns in the expected alert as '100ms'.
    const previous = setRequestTimeout(100);
    try {
      await run({ alert: 'standard' });
    } finally {
      setRequestTimeout(previous);
    }
    expect(shownAlerts).toEqual([{ title: 'Error', message: 'timeout of 100ms exceeded' }]);
    expect(log.at(-1)).toBe('TEST/THING_COMPLETE');
  });

  it.each([
    [{ title: 'Login Failed' }, 'Login Failed', 'Bad password'],
    [{ title: 'Unable to process the request', text: 'Please try again later' }, 'Unable to process the request', 'Please try again later'],
  ] as const)('titled alert %j', async (alert, title, message) => {
    // Both rows get the same reply. The first alert has no text, so the reply's 'Bad password' is
    // shown; the second brings its own text, which wins over the reply.
    reply = { status: 401, body: '{"message":"Bad password"}' };
    await run({ alert });
    expect(shownAlerts).toEqual([{ title, message }]);
  });

  it('list loads show nothing', async () => {
    reply = { status: 500, body: '{"message":"x"}' };
    // With no alert option the frame falls back to 'none', so the failure is dispatched and logged
    // without being shown.
    await run({});
    expect(shownAlerts).toEqual([]);
  });

  it('logs the message alone, never the token', async () => {
    // A token has to be stored before the run, or the check that it stays out of the log would
    // prove nothing. It is removed in finally so that later tests start without it.
    await writeToken('very-secret-token');
    reply = { status: 401, body: '{"message":"Unauthorized"}' };
    try {
      await run({ alert: 'standard' });
    } finally {
      await removeToken();
    }
    expect(warn).toHaveBeenCalledTimes(1);
    // One text, no error object that could carry the request's header.
    expect(warn.mock.calls[0]).toEqual(['TEST/THING failed: Unauthorized']);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('very-secret-token');
  });
});
