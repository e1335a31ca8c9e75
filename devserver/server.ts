import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve as absolutePath } from 'node:path';

import compression from 'compression';
import express, { type Express, type NextFunction, type Request, type RequestHandler, type Response } from 'express';
import helmet from 'helmet';

import { installFaults } from './faults';
import { createContext, type Context, type Mail } from './context';
import { loadFixtures } from './fixtures';
import { startPictureStore } from './pictureStore';
import { routeModules } from './routes';
import { serveWebBuild } from './webBuild';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** the web export to serve at "/" */
  webRoot?: string;
  /** the "/__test" routes that browser tests use */
  testRoutes?: boolean;
  /** where sent e-mails go; none are shown unless one is given */
  mail?: (mail: Mail) => void;
}

export interface DevServer {
  origin: string;
  port: number;
  ctx: Context;
  app: Express;
  http: Server;
  close(): Promise<void>;
}

export const DEFAULT_WEB_ROOT = join(__dirname, '..', 'dist');

/** This server's own origin, as the caller addressed it. */
function ownOrigin(req: Request): string {
  return `${req.protocol}://${req.get('host')}`;
}

/**
 * Every failure answers as JSON with a short message: never a stack, a path
 * or the framework's HTML page. A body that does not parse is the caller's
 * fault; anything else is logged here by its message only.
 */
function jsonErrors(error: unknown, _req: Request, res: Response, next: NextFunction) {
  if (res.headersSent) {
    next(error);
    return;
  }
  const e = (error ?? {}) as { status?: unknown; statusCode?: unknown; type?: unknown; message?: unknown };
  const status = Number(e.status ?? e.statusCode);
  if (Number.isInteger(status) && status >= 400 && status < 500) {
    const message =
      e.type === 'entity.parse.failed'
        ? 'Malformed request body'
        : e.type === 'entity.too.large'
          ? 'Request body too large'
          : 'Bad request';
    res.status(status).json({ message });
    return;
  }
  console.error(`stand-in error: ${typeof e.message === 'string' ? e.message : 'unknown'}`);
  res.status(500).json({ message: 'Internal server error' });
}

/**
 * nosniff, same-origin framing only (the web PDF viewer frames this server's
 * resume files) and a policy under which a page loads scripts, calls, the
 * chat socket and pictures from this origin alone.
 */
function securityHeaders(): RequestHandler {
  const headers = helmet({
    contentSecurityPolicy: {
      directives: {
        // Picked pictures and files are shown and read from memory before they are uploaded.
        'img-src': ["'self'", 'data:', 'blob:'],
        'connect-src': ["'self'", 'data:', 'blob:'],
        // Plain http: nothing to upgrade to.
        'upgrade-insecure-requests': null,
      },
    },
    strictTransportSecurity: false,
  });
  return (req, res, next) =>
    headers(req, res, (error?: unknown) => {
      if (error) return next(error);
      // The picture store answers afresh, without them: they go back on as any reply is written.
      const chosen = Object.entries(res.getHeaders());
      const writeHead = res.writeHead;
      res.writeHead = function writeHeadWithHeaders(this: typeof res, ...args: Parameters<typeof writeHead>) {
        for (const [name, value] of chosen) if (!res.hasHeader(name) && value !== undefined) res.setHeader(name, value);
        return writeHead.apply(this, args);
      } as typeof writeHead;
      next();
    });
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const ctx = createContext(loadFixtures(), opts.mail);
  const app = express();
  app.disable('x-powered-by');
  app.use(securityHeaders());
  app.use((req, res, next) => {
    // Only the web build this server serves may call it from a page: no other origin gets CORS.
    const origin = req.get('origin');
    if (origin && origin === ownOrigin(req)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, X-Amz-Target');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    }
    // A sign-in return address carries a token: no page of this server repeats it as a referrer.
    res.setHeader('Referrer-Policy', 'no-referrer');
    next();
  });
  app.options('/{*any}', (_req, res) => {
    res.sendStatus(204);
  });
  app.use(express.json({ limit: '5mb' }));

  const pictures = await startPictureStore();
  app.use(pictures.middleware);
  // The service's replies and the web build's files go compressed above 1 KiB, to a client that
  // takes it; the picture store answers as S3 does, and the chat socket has a handler of its own.
  app.use(compression({ threshold: 1024 }));
  ctx.hooks.storedPictures = () => pictures.keys().then((keys) => ({ keys }));

  app.get('/MiVoPrivacyPolicy.html', (_req, res) => {
    res.sendFile(join(__dirname, 'public', 'MiVoPrivacyPolicy.html'));
  });

  if (opts.testRoutes) {
    // Browser tests assert the exact calls a screen makes; static files are left out.
    const calls: string[] = [];
    const serviceCall = /^\/(api|user|users|messages|chatroom|chat)(\/|$)/;
    app.use((req, _res, next) => {
      if (req.method !== 'OPTIONS' && serviceCall.test(req.path)) calls.push(`${req.method} ${req.originalUrl}`);
      next();
    });
    ctx.hooks.requests = (body: { clear?: boolean }) => {
      const out = [...calls];
      if (body?.clear) calls.length = 0;
      return { requests: out };
    };
  }

  // Faults go in before the routes, and only with the test routes.
  if (opts.testRoutes) installFaults(app, ctx);

  for (const register of routeModules) register(app, ctx);

  if (opts.testRoutes) {
    app.post('/__test/:hook', (req, res) => {
      // "__" hooks are the server's own wiring, never reachable over HTTP.
      const hook = req.params.hook.startsWith('__') ? undefined : ctx.hooks[req.params.hook];
      if (!hook) {
        res.status(404).json({ message: 'no such hook' });
        return;
      }
      Promise.resolve(hook(req.body ?? {})).then(
        (out) => res.json(out ?? {}),
        (e: Error) => res.status(400).json({ message: e.message }),
      );
    });
  }

  // A relative folder (`--web-root dist`) is taken from where the stand-in starts, once: sending a file
  // needs an absolute path.
  const webRoot = absolutePath(opts.webRoot ?? DEFAULT_WEB_ROOT);
  if (existsSync(webRoot)) serveWebBuild(app, webRoot);

  app.use((_req, res) => {
    res.status(404).json({ message: 'Not found' });
  });
  app.use(jsonErrors);

  const httpServer = createServer(app);
  const attach = (ctx.hooks.__attachServer as ((s: Server) => void) | undefined) ?? undefined;
  if (attach) attach(httpServer);

  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((resolve) => httpServer.listen(opts.port ?? 0, host, resolve));
  const port = (httpServer.address() as AddressInfo).port;
  return {
    origin: `http://${host}:${port}`,
    port,
    ctx,
    app,
    http: httpServer,
    close: () =>
      new Promise<void>((resolve) => {
        // Route modules holding sockets of their own let them go first.
        (ctx.hooks.__closeServer as (() => void) | undefined)?.();
        httpServer.closeAllConnections?.();
        httpServer.close(() => {
          pictures.close();
          resolve();
        });
      }),
  };
}
