/**
 * Credentials for the picture upload. Release builds ask an Amazon Cognito
 * identity pool for temporary ones (unauthenticated identity); a static pair
 * exists only in local builds that upload to a stand-in store.
 */
import { parseBody, withTimeout } from './exchange';
import { settings } from '../config';
import { getItem, removeItem, setItem } from './kvStore';
import type { S3Credentials } from './s3Signing';

export const NOT_CONFIGURED = 'Picture upload is not configured';

interface Temporary extends S3Credentials {
  /** ms since the epoch */
  expiresAt: number;
}

/** Where the pool's identity for this device is kept between launches. */
export const IDENTITY_KEY = 'mivo.pictureIdentityId';

let identityId: string | null = null;
let held: Temporary | null = null;
// One request at a time: parallel uploads wait for the same identity and credentials.
let pending: Promise<Temporary> | null = null;

const text = (v: unknown): v is string => typeof v === 'string' && v !== '';

function cognitoAddress(poolId: string): string {
  if (settings.cognitoEndpoint) return `${settings.cognitoEndpoint}/`;
  const region = poolId.split(':')[0] || settings.s3Region || 'us-west-2';
  return `https://cognito-identity.${region}.amazonaws.com/`;
}

/** One Cognito Identity call: a JSON body named by its target. Only the service's message is kept on failure. */
async function cognito(target: 'GetId' | 'GetCredentialsForIdentity', body: object): Promise<Record<string, unknown>> {
  const poolId = settings.s3IdentityPoolId;
  const [response, reply] = await withTimeout(async (signal) => {
    const r = await fetch(cognitoAddress(poolId), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': `AWSCognitoIdentityService.${target}`,
      },
      body: JSON.stringify(body),
      signal,
    });
    return [r, await parseBody(r)] as const;
  });
  const record = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  if (!response.ok) {
    const error = new Error(
      text(record.message) ? record.message : `Identity request failed with status ${response.status}`,
    ) as Error & { code?: string };
    if (text(record.__type)) error.code = record.__type.split('#').pop();
    throw error;
  }
  return record;
}

/** A stored copy that cannot be read only costs a new identity. */
async function storedIdentity(): Promise<string | null> {
  try {
    const stored = await getItem(IDENTITY_KEY);
    return text(stored) ? stored : null;
  } catch {
    return null;
  }
}

async function newIdentity(): Promise<string> {
  const reply = await cognito('GetId', { IdentityPoolId: settings.s3IdentityPoolId });
  if (!text(reply.IdentityId)) throw new Error('The identity pool gave no identity');
  await setItem(IDENTITY_KEY, reply.IdentityId).catch(() => undefined);
  return reply.IdentityId;
}

async function fetchCredentials(): Promise<Temporary> {
  identityId ??= (await storedIdentity()) ?? (await newIdentity());
  let reply: Record<string, unknown>;
  try {
    reply = await cognito('GetCredentialsForIdentity', { IdentityId: identityId });
  } catch (error) {
    // A kept identity the pool no longer knows is replaced on the next upload.
    if ((error as { code?: string }).code === 'ResourceNotFoundException') {
      identityId = null;
      await removeItem(IDENTITY_KEY).catch(() => undefined);
    }
    throw error;
  }
  const c = (reply.Credentials ?? {}) as Record<string, unknown>;
  if (!text(c.AccessKeyId) || !text(c.SecretKey) || !text(c.SessionToken)) {
    throw new Error('The identity pool gave no credentials');
  }
  // Cognito states the expiry in seconds since the epoch.
  const expiresAt = typeof c.Expiration === 'number' ? c.Expiration * 1000 : Date.now() + 15 * 60_000;
  held = { accessKeyId: c.AccessKeyId, secretAccessKey: c.SecretKey, sessionToken: c.SessionToken, expiresAt };
  return held;
}

function temporaryCredentials(): Promise<Temporary> {
  if (held && held.expiresAt - Date.now() > 60_000) return Promise.resolve(held);
  pending ??= fetchCredentials().finally(() => {
    pending = null;
  });
  return pending;
}

export async function uploadCredentials(): Promise<S3Credentials> {
  if (settings.s3IdentityPoolId) return temporaryCredentials();
  // The static pair only ever signs uploads to a local stand-in store.
  if (settings.s3Endpoint && settings.s3AccessKeyId && settings.s3SecretAccessKey) {
    return { accessKeyId: settings.s3AccessKeyId, secretAccessKey: settings.s3SecretAccessKey };
  }
  throw new Error(NOT_CONFIGURED);
}
