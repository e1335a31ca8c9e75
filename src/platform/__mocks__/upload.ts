/**
 * Tests cannot read a phone's file address: the form carries a few stand-in
 * bytes (or the file itself when the address names one on disk), and every
 * upload's part is recorded.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { filePart, sendForm, type FilePart, type FileUpload } from '../uploadParts';
import type { TwinOf } from '../twin';

export type Twin = TwinOf<typeof import('../upload'), typeof import('./upload')>;

export { fileNameOf, imageTypeOf, UPLOAD_FAILED, type FileUpload } from '../uploadParts';

export const uploadRecorder = {
  uploads: [] as (FilePart & { url: string; method: string })[],
  reset() {
    this.uploads = [];
  },
};

function bytesOf(uri: string): Uint8Array<ArrayBuffer> {
  if (uri.startsWith('file://')) {
    const file = fileURLToPath(uri);
    if (existsSync(file)) return Uint8Array.from(readFileSync(file));
  }
  return new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
}

export async function fileForm(upload: FileUpload): Promise<FormData> {
  const part = filePart(upload);
  uploadRecorder.uploads.push({ ...part, url: upload.url, method: upload.method });
  const form = new FormData();
  form.append(part.field, new Blob([bytesOf(part.uri)], { type: part.type }), part.name);
  return form;
}

export async function uploadFile(upload: FileUpload): Promise<unknown> {
  return sendForm(upload, await fileForm(upload));
}
