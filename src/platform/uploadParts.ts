/**
 * What every platform's file upload shares: naming the file part, the bearer
 * header and the reply rule. Only how the file gets into the form differs.
 */
import { parseBody, withTimeout } from './exchange';
import { readToken } from './secureStore';

export const UPLOAD_FAILED = 'Unable to process the request';

export interface FileUpload {
  /** full address */
  url: string;
  method: 'POST' | 'PUT';
  /** name of the form's file part */
  field: string;
  /** the file's local address */
  uri: string;
  /** defaults to the address's last segment */
  name?: string;
  /** defaults to the image type of the name's extension */
  type?: string;
}

export interface FilePart {
  field: string;
  uri: string;
  name: string;
  type: string;
}

export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** "image/" plus the extension as written, or plain "image" without one. */
export function imageTypeOf(name: string): string {
  const ext = /\.(\w+)$/.exec(name);
  return ext ? `image/${ext[1]}` : 'image';
}

export function filePart(upload: FileUpload): FilePart {
  const name = upload.name ?? fileNameOf(upload.uri);
  return { field: upload.field, uri: upload.uri, name, type: upload.type ?? imageTypeOf(name) };
}

/**
 * Sends a form holding the file with the stored token, under the request
 * client's time-out, which also covers the reply body's arrival. Only status
 * 200 counts as stored; a time-out or a transport failure carries its own
 * text. The reply body is read as the request client reads it.
 */
export async function sendForm(upload: FileUpload, form: FormData): Promise<unknown> {
  const token = await readToken();
  const [status, reply] = await withTimeout(async (signal) => {
    const response = await fetch(upload.url, {
      method: upload.method,
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      body: form,
      signal,
    });
    return [response.status, await parseBody(response)] as const;
  });
  if (status !== 200) throw new Error(UPLOAD_FAILED);
  return reply;
}
