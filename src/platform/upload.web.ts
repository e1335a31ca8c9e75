import { filePart, sendForm, UPLOAD_FAILED, type FileUpload } from './uploadParts';
import type { TwinOf } from './twin';

export type Twin = TwinOf<typeof import('./upload'), typeof import('./upload.web')>;

export { fileNameOf, imageTypeOf, UPLOAD_FAILED, type FileUpload } from './uploadParts';

/** Browsers: the picked file's address is a blob or data URL; read it and attach the bytes. */
export async function fileForm(upload: FileUpload): Promise<FormData> {
  const part = filePart(upload);
  let bytes: Blob;
  try {
    bytes = await (await fetch(part.uri)).blob();
  } catch {
    throw new Error(UPLOAD_FAILED);
  }
  const form = new FormData();
  form.append(part.field, new Blob([bytes], { type: part.type }), part.name);
  return form;
}

/** The file uploader: only status 200 counts as stored. */
export async function uploadFile(upload: FileUpload): Promise<unknown> {
  return sendForm(upload, await fileForm(upload));
}
