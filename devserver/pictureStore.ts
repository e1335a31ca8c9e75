/**
 * The post pictures' bucket: a real S3-compatible server (s3rver) mounted on
 * the stand-in's own origin, so the web build reaches it without CORS. It
 * answers browser-form POSTs as S3 does (XML, 201 with <Location>); it does
 * not check the form's policy or signature, which the app's unit tests pin.
 * Only form uploads and object reads are let through: no listing, no deletes.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { NextFunction, Request, RequestHandler, Response } from 'express';

import { STAND_IN_PICTURE_SETTINGS } from './pictureSettings';

// s3rver ships no types; only these few members are used.
interface S3rverLike {
  configureBuckets(): Promise<void>;
  getMiddleware(): (req: Request, res: Response) => void;
  store: { listObjects(bucket: string, options: object): Promise<{ objects: { key: string }[] }> };
}
const S3rver = require('s3rver') as new (options: object) => S3rverLike;

export const PICTURE_BUCKET = STAND_IN_PICTURE_SETTINGS.MIVO_S3_BUCKET;

export interface PictureStore {
  bucket: string;
  middleware: RequestHandler;
  /** keys of the stored pictures */
  keys(): Promise<string[]>;
  close(): void;
}

function refuse(res: Response) {
  res
    .status(403)
    .type('application/xml')
    .send(
      '<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>AccessDenied</Code><Message>Access Denied</Message></Error>',
    );
}

export async function startPictureStore(bucket = PICTURE_BUCKET): Promise<PictureStore> {
  const directory = mkdtempSync(join(tmpdir(), 'mivo-pictures-'));
  const s3 = new S3rver({ silent: true, directory, configureBuckets: [{ name: bucket }] });
  await s3.configureBuckets();
  const handle = s3.getMiddleware();
  const root = `/${bucket}`;
  const middleware: RequestHandler = (req: Request, res: Response, next: NextFunction) => {
    if (req.path !== root && !req.path.startsWith(`${root}/`)) return next();
    const upload = req.method === 'POST' && (req.path === root || req.path === `${root}/`) && !req.url.includes('?');
    const read =
      (req.method === 'GET' || req.method === 'HEAD') && req.path.length > root.length + 1 && !req.url.includes('?');
    if (!upload && !read) return refuse(res);
    handle(req, res);
  };
  return {
    bucket,
    middleware,
    keys: async () => (await s3.store.listObjects(bucket, {})).objects.map((o) => o.key),
    close: () => rmSync(directory, { recursive: true, force: true }),
  };
}
