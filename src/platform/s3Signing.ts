/**
 * The signed fields of an S3 browser-form POST (AWS Signature Version 4): the
 * base64 policy and its HMAC-SHA256 signature. Pure: no clock, no network.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export interface S3Credentials {
  accessKeyId: string;
  secretAccessKey: string;
  /** present with temporary credentials */
  sessionToken?: string;
}

export const ALGORITHM = 'AWS4-HMAC-SHA256';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 of the text's UTF-8 bytes (the phones' engine has no Buffer). */
export function base64Text(text: string): string {
  const bytes = utf8ToBytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/** "20151229" and "20151229T000000Z" of a moment, in UTC. */
export function amzDates(now: Date): { day: string; stamp: string } {
  const stamp = now
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
  return { day: stamp.slice(0, 8), stamp };
}

/** The day's signing key: the secret chained through date, region, service and "aws4_request". */
export function signingKey(secretAccessKey: string, day: string, region: string, service = 's3'): Uint8Array {
  const dateKey = hmac(sha256, utf8ToBytes(`AWS4${secretAccessKey}`), utf8ToBytes(day));
  const regionKey = hmac(sha256, dateKey, utf8ToBytes(region));
  const serviceKey = hmac(sha256, regionKey, utf8ToBytes(service));
  return hmac(sha256, serviceKey, utf8ToBytes('aws4_request'));
}

/** The form's X-Amz-Signature: hex HMAC of the base64 policy under the day's signing key. */
export function signPolicy(secretAccessKey: string, day: string, region: string, base64Policy: string): string {
  return bytesToHex(hmac(sha256, signingKey(secretAccessKey, day, region), utf8ToBytes(base64Policy)));
}

export interface PostFormRequest {
  credentials: S3Credentials;
  bucket: string;
  region: string;
  key: string;
  contentType: string;
  now: Date;
  /** how long the policy admits the upload */
  validForMs?: number;
}

/**
 * The form fields before the file, in order. The policy pins the bucket, the
 * key, the type, the 201 answer and, with temporary credentials, the session
 * token, which the form then carries as well. The secret itself never leaves
 * this function other than through the signature.
 */
export function postFormFields(req: PostFormRequest): [string, string][] {
  const { credentials, bucket, region, key, contentType, now } = req;
  const { day, stamp } = amzDates(now);
  const credential = `${credentials.accessKeyId}/${day}/${region}/s3/aws4_request`;
  const expiration = new Date(now.getTime() + (req.validForMs ?? 15 * 60_000)).toISOString();
  const conditions: unknown[] = [
    { bucket },
    { key },
    { 'Content-Type': contentType },
    { success_action_status: '201' },
    { 'x-amz-credential': credential },
    { 'x-amz-algorithm': ALGORITHM },
    { 'x-amz-date': stamp },
  ];
  if (credentials.sessionToken) conditions.push({ 'x-amz-security-token': credentials.sessionToken });
  const policy = base64Text(JSON.stringify({ expiration, conditions }));
  const fields: [string, string][] = [
    ['key', key],
    ['Content-Type', contentType],
    ['success_action_status', '201'],
    ['X-Amz-Credential', credential],
    ['X-Amz-Algorithm', ALGORITHM],
    ['X-Amz-Date', stamp],
  ];
  if (credentials.sessionToken) fields.push(['X-Amz-Security-Token', credentials.sessionToken]);
  fields.push(['Policy', policy], ['X-Amz-Signature', signPolicy(credentials.secretAccessKey, day, region, policy)]);
  return fields;
}
