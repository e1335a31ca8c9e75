import { postPicture, type PictureFile } from './s3Parts';

export type { PictureFile } from './s3Parts';

/** Phones: the platform's form reads the local file itself from its address. */
export function uploadPicture(file: PictureFile): Promise<string> {
  return postPicture(file, async (form, f) => {
    form.append('file', { uri: f.uri, name: f.name, type: f.type } as unknown as Blob);
  });
}
