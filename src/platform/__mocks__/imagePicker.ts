/*
 * Replaces the picture pickers in tests: each call notes its arguments, then gives the answer set
 * on the recorder. That answer is not used up, so it repeats until changed or reset.
 */
import type { ImageSource, PickedImage, PickedPicture } from '../imagePicker';
import type { TwinOf } from '../twin';

export type Twin = TwinOf<typeof import('../imagePicker'), typeof import('./imagePicker')>;

/** test helpers: the next answer of the picker, and the pickers opened */
export const pickerRecorder = {
  next: { cancelled: true } as PickedImage | { error: Error },
  opened: [] as { source: ImageSource; max: number }[],
  /** the next answer of the several-pictures picker (null: cancelled) */
  nextPictures: null as PickedPicture[] | null | { error: Error },
  picturesOpened: [] as { quality: number }[],
  reset() {
    this.next = { cancelled: true };
    this.opened = [];
    this.nextPictures = null;
    this.picturesOpened = [];
  },
};

export async function pickImage(source: ImageSource, max = 100): Promise<PickedImage> {
  pickerRecorder.opened.push({ source, max });
  const next = pickerRecorder.next;
  // The call is already recorded by now, so a failing picker still counts as opened.
  if ('error' in next) throw next.error;
  return next;
}

export async function pickPictures(quality: number): Promise<PickedPicture[] | null> {
  pickerRecorder.picturesOpened.push({ quality });
  const next = pickerRecorder.nextPictures;
  // Null, meaning cancelled, is tested first because `in` throws on null.
  if (next && 'error' in next) throw next.error;
  return next;
}
