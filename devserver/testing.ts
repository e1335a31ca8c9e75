/**
 * Jest helpers: a fresh stand-in service per test file on a free loopback
 * port, with the app pointed at it.
 */
import { settings } from '../src/config';
import { removeToken, writeToken } from '../src/platform/secureStore';
import type { Member } from './context';
import { startDevServer, type DevServer } from './server';

export interface ServerHandle {
  readonly server: DevServer;
  readonly origin: string;
  /** the stand-in's own record of a member (undefined once removed) */
  member(id: string): Member;
  /** the latest e-mail code the stand-in sent to an address */
  lastCode(email: string): string;
}

export function useDevServer(): ServerHandle {
  let server: DevServer | undefined;
  const saved = settings.serviceOrigin;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    settings.serviceOrigin = server.origin;
  });
  afterAll(async () => {
    settings.serviceOrigin = saved;
    await removeToken();
    await server?.close();
  });
  return {
    get server() {
      if (!server) throw new Error('stand-in not started');
      return server;
    },
    get origin() {
      if (!server) throw new Error('stand-in not started');
      return server.origin;
    },
    member(id) {
      return this.server.ctx.db.members.find((m: Member) => m.id === id);
    },
    lastCode(email) {
      return this.server.ctx.hooks.lastCode({ email }).code;
    },
  };
}

/** Stores a token for a seeded member, as a sign-in would. */
export async function signInAs(handle: ServerHandle, memberId: string): Promise<string> {
  const token = handle.server.ctx.issueToken(memberId);
  await writeToken(token);
  return token;
}

/** A store like the app's, whose plain actions are recorded in order. */
export function recordingStore() {
  // Required lazily so the store module loads after jest's mocks.
  const { rootReducer, getMiddleware } = require('../src/store') as typeof import('../src/store');
  const { applyMiddleware, legacy_createStore } = require('redux') as typeof import('redux');
  const actions: { type: string; payload?: any; error?: any }[] = [];
  const recorder = () => (next: (a: any) => any) => (action: any) => {
    if (action && typeof action === 'object') actions.push(action);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, applyMiddleware(...getMiddleware(), recorder));
  return {
    store: store as unknown as import('../src/store').AppStore,
    actions,
    types: () => actions.map((a) => a.type),
  };
}
