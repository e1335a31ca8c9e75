import { postPicture, type PictureFile } from './s3Parts';

export type { PictureFile } from './s3Parts';

/** Browsers: the picked picture's address is a blob or data URL; read it and attach the bytes. */
export function uploadPicture(file: PictureFile): Promise<string> {
  return postPicture(file, async (form, f) => {
    const bytes = await (await fetch(f.uri)).blob();
    form.append('file', new Blob([bytes], { type: f.type }), f.name);
  });
}
