/*
 * Replaces picture uploads in tests, recording each file before it answers. In "auto" mode the
 * address comes at once; in "held" mode the promise waits in `pending`.
 */
import type { PictureFile } from '../s3Parts';
import type { TwinOf } from '../twin';

export type Twin = TwinOf<typeof import('../s3Upload'), typeof import('./s3Upload')>;

interface PendingUpload {
  file: PictureFile;
  resolve: (address: string) => void;
  reject: (error: Error) => void;
}

/** test helpers: uploads answer at once ("auto") or wait for the test to settle each one */
export const uploadRecorder = {
  mode: 'auto' as 'auto' | 'held',
  pending: [] as PendingUpload[],
  files: [] as PictureFile[],
  reset() {
    this.mode = 'auto';
    this.pending = [];
    this.files = [];
  },
};

export const storedAddressOf = (file: PictureFile) => `https://pictures.test/${file.name}`;

export function uploadPicture(file: PictureFile): Promise<string> {
  uploadRecorder.files.push(file);
  if (uploadRecorder.mode === 'auto') return Promise.resolve(storedAddressOf(file));
  // The test settles the upload through the stored `resolve` or `reject`; the entry stays in
  // `pending` afterwards until reset.
  return new Promise((resolve, reject) => uploadRecorder.pending.push({ file, resolve, reject }));
}
