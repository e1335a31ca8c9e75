import { postPicture, type PictureFile } from './s3Parts';
import type { TwinOf } from './twin';

export type Twin = TwinOf<typeof import('./s3Upload'), typeof import('./s3Upload.web')>;

export type { PictureFile } from './s3Parts';

/** Browsers: the picked picture's address is a blob or data URL; read it and attach the bytes. */
export function uploadPicture(file: PictureFile): Promise<string> {
  return postPicture(file, async (form, f) => {
    const bytes = await (await fetch(f.uri)).blob();
    form.append('file', new Blob([bytes], { type: f.type }), f.name);
  });
}
