import { filePart, sendForm, type FileUpload } from './uploadParts';

export { fileNameOf, imageTypeOf, UPLOAD_FAILED, type FileUpload } from './uploadParts';

/** Phones: the platform's form reads the local file itself from its address. */
export async function fileForm(upload: FileUpload): Promise<FormData> {
  const part = filePart(upload);
  const form = new FormData();
  form.append(part.field, { uri: part.uri, name: part.name, type: part.type } as unknown as Blob);
  return form;
}

/** The file uploader: only status 200 counts as stored. */
export async function uploadFile(upload: FileUpload): Promise<unknown> {
  return sendForm(upload, await fileForm(upload));
}
