/**
 * The two Cognito Identity calls the picture upload makes (GetId and
 * GetCredentialsForIdentity), answered at the origin's root as the real
 * service answers them, so the release path runs against the stand-in too.
 * Temporary credentials only: they sign uploads to the stand-in's bucket.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import express, { type Express, type Response } from 'express';

import type { Context } from '../context';

const TARGET = 'AWSCognitoIdentityService.';
const POOL_ID = /^[a-z]{2}(-[a-z]+)+-\d:[A-Za-z0-9-]+$/;

function cognitoError(res: Response, status: number, type: string, message: string) {
  res
    .status(status)
    .type('application/x-amz-json-1.1')
    .send(JSON.stringify({ __type: type, message }));
}

export function registerCognito(app: Express, _ctx: Context) {
  const identities = new Set<string>();
  app.post('/', express.json({ type: 'application/x-amz-json-1.1' }), (req, res) => {
    const target = String(req.headers['x-amz-target'] ?? '');
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (target === `${TARGET}GetId`) {
      const pool = typeof body.IdentityPoolId === 'string' ? body.IdentityPoolId : '';
      if (!POOL_ID.test(pool)) return cognitoError(res, 400, 'ValidationException', 'Invalid IdentityPoolId');
      const id = `${pool.split(':')[0]}:${randomUUID()}`;
      identities.add(id);
      return res.type('application/x-amz-json-1.1').send(JSON.stringify({ IdentityId: id }));
    }
    if (target === `${TARGET}GetCredentialsForIdentity`) {
      const id = typeof body.IdentityId === 'string' ? body.IdentityId : '';
      if (!identities.has(id)) return cognitoError(res, 400, 'ResourceNotFoundException', 'Identity not found');
      return res.type('application/x-amz-json-1.1').send(
        JSON.stringify({
          IdentityId: id,
          Credentials: {
            AccessKeyId: `ASIA${randomBytes(8).toString('hex').toUpperCase()}`,
            SecretKey: randomBytes(30).toString('base64'),
            SessionToken: randomBytes(48).toString('base64'),
            Expiration: Math.floor(Date.now() / 1000) + 3600,
          },
        }),
      );
    }
    return cognitoError(res, 400, 'UnknownOperationException', 'Unknown operation');
  });
}
