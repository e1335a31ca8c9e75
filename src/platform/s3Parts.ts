/**
 * What every platform's picture upload shares: the object key, the signed
 * form, the bucket's address and reading S3's XML reply. Only how the file
 * gets into the form differs.
 */
import { withTimeout } from './exchange';
import { settings } from '../config';
import { newUuid } from './randomUuid';
import { uploadCredentials } from './s3Credentials';
import { postFormFields } from './s3Signing';

export interface PictureFile {
  /** the picture's local address */
  uri: string;
  name: string;
  /** MIME type */
  type: string;
}

export const KEY_PREFIX = 'post-pictures/';

/** A file name safe in a key and a URL: letters, digits, ".", "-" and "_" only. */
export function cleanFileName(name: string): string {
  const cleaned = name
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(-80);
  return cleaned || 'picture.jpg';
}

/** Unique per picture, so two pictures with the same file name never overwrite each other. */
export function objectKey(name: string): string {
  return `${KEY_PREFIX}${newUuid()}-${cleanFileName(name)}`;
}

export const s3Region = () => settings.s3Region || 'us-west-2';

export function bucketAddress(): string {
  const bucket = settings.s3Bucket;
  if (settings.s3Endpoint) return `${settings.s3Endpoint}/${encodeURIComponent(bucket)}`;
  return `https://${bucket}.s3.${s3Region()}.amazonaws.com/`;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function xmlElement(xml: string, name: string): string | undefined {
  const match = new RegExp(`<${name}>([^<]*)</${name}>`).exec(xml);
  return match ? match[1].replace(/&(amp|lt|gt|quot|apos);/g, (_m, e: string) => ENTITIES[e]) : undefined;
}

/** The stored picture's address from a 201 reply; refuses anything that is not an http(s) address. */
export function storedAddress(xml: string): string {
  const location = xmlElement(xml, 'Location');
  if (!location || !/^https?:\/\//i.test(location)) throw new Error('The picture store gave no address');
  return location;
}

/** A failure's text: S3's own <Message> only, never the raw body. */
export function failureText(xml: string, status: number): string {
  return xmlElement(xml, 'Message') || `Upload failed with status ${status}`;
}

export type AppendFile = (form: FormData, file: PictureFile) => Promise<void>;

/** Signs and sends one picture; resolves with its stored address. */
export async function postPicture(file: PictureFile, appendFile: AppendFile): Promise<string> {
  const credentials = await uploadCredentials();
  const fields = postFormFields({
    credentials,
    bucket: settings.s3Bucket,
    region: s3Region(),
    key: objectKey(file.name),
    contentType: file.type,
    now: new Date(),
  });
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  // S3 reads every field after the file as part of the file: it goes last.
  await appendFile(form, file);
  const [status, body] = await withTimeout(async (signal) => {
    const r = await fetch(bucketAddress(), { method: 'POST', body: form, signal });
    return [r.status, await r.text()] as const;
  });
  if (status !== 201) throw new Error(failureText(body, status));
  return storedAddress(body);
}
