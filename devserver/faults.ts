/**
 * Test-only fault injection: a test switches a fault on for one endpoint (or
 * for every service call) and the stand-in answers that way until the fault
 * is switched off or has been used up. Installed only with the test routes,
 * so `npm start` never has it unless asked.
 */
import type { Express, NextFunction, Request, Response } from 'express';

import type { Context } from './context';

export const FAULT_KINDS = [
  'delay',
  'html500',
  'badJson',
  'null',
  'listForRecord',
  'noId',
  'drop',
  'unauthorized',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** "GET", "POST", ...; any method when absent */
  method?: string;
  /**
   * The endpoint: a path such as "/api/v1/posts/:id" (":name" stands for one
   * segment, a trailing "*" for any rest), or "*" for every service call.
   */
  path: string;
  /** how long "delay" holds the call before it goes on as usual */
  ms?: number;
  /** how many calls it takes before it ends by itself; until switched off when absent */
  times?: number;
}

/** The calls a fault may hit: the service's, never the web build's files or the test routes. */
const SERVICE_CALL = /^\/(api|user|users|messages|chatroom|chat|oauth2)(\/|$)/;

function matcher(path: string): (p: string) => boolean {
  if (path === '*') return (p) => SERVICE_CALL.test(p);
  const pattern = path
    .split('/')
    .map((segment) => {
      if (segment === '*') return '.*';
      if (segment.startsWith(':')) return '[^/]+';
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  const re = new RegExp(`^${pattern}/?$`);
  return (p) => re.test(p);
}

// Records of every kind that lack an `id`, under each list key a page may use.
const NO_ID_BODY = JSON.stringify({
  content: 'no id',
  comment: 'no id',
  name: 'no id',
  Posts: [{ content: 'no id' }],
  Comments: [{ comment: 'no id' }],
  Channels: [{ name: 'no id' }],
  currentPage: 0,
  totalPages: 1,
});

function answer(kind: Exclude<FaultKind, 'delay'>, req: Request, res: Response) {
  switch (kind) {
    case 'html500':
      res.status(500).type('html').send('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>');
      return;
    case 'badJson':
      res.status(200).type('json').send('{"Posts": [{"id": "p1",');
      return;
    case 'null':
      res.status(200).type('json').send('null');
      return;
    case 'listForRecord':
      res.status(200).type('json').send('[{"id":"p1","content":"a list where a record belongs"}]');
      return;
    case 'noId':
      res.status(200).type('json').send(NO_ID_BODY);
      return;
    case 'drop':
      req.socket.destroy();
      return;
    case 'unauthorized':
      res.status(401).json({ message: 'Unauthorized' });
  }
}

interface ActiveFault extends Fault {
  matches: (path: string) => boolean;
  used: number;
}

export function installFaults(app: Express, ctx: Context) {
  let faults: ActiveFault[] = [];

  /** Switches a fault on; a later one for the same endpoint and method replaces it. */
  ctx.hooks.setFault = (body: Fault) => {
    if (!body || !FAULT_KINDS.includes(body.kind)) throw new Error(`fault kind: one of ${FAULT_KINDS.join(', ')}`);
    if (typeof body.path !== 'string' || !body.path) throw new Error('fault path: an endpoint or "*"');
    const method = body.method?.toUpperCase();
    faults = faults.filter((f) => !(f.path === body.path && f.method === method));
    faults.push({ ...body, method, matches: matcher(body.path), used: 0 });
    return { faults: faults.length };
  };

  /** Switches off the faults of one endpoint, or all of them. */
  ctx.hooks.clearFaults = (body: { path?: string } = {}) => {
    faults = body?.path ? faults.filter((f) => f.path !== body.path) : [];
    return { faults: faults.length };
  };

  /** How many calls each fault has hit. */
  ctx.hooks.faultHits = () => ({ hits: faults.map((f) => ({ kind: f.kind, path: f.path, used: f.used })) });

  app.use((req: Request, res: Response, next: NextFunction) => {
    if (req.method === 'OPTIONS') return next();
    const fault = faults.find((f) => (!f.method || f.method === req.method) && f.matches(req.path));
    if (!fault) return next();
    fault.used += 1;
    if (fault.times !== undefined && fault.used >= fault.times) faults = faults.filter((f) => f !== fault);
    if (fault.kind === 'delay') {
      setTimeout(next, Math.max(0, fault.ms ?? 1000));
      return;
    }
    answer(fault.kind, req, res);
  });
}
