import type { ImageSource, PickedImage } from '../imagePicker';

/** test helpers: the next answer of the picker, and the pickers opened */
export const pickerRecorder = {
  next: { cancelled: true } as PickedImage | { error: Error },
  opened: [] as { source: ImageSource; max: number }[],
  reset() {
    this.next = { cancelled: true };
    this.opened = [];
  },
};

export async function pickImage(source: ImageSource, max = 100): Promise<PickedImage> {
  pickerRecorder.opened.push({ source, max });
  const next = pickerRecorder.next;
  if ('error' in next) throw next.error;
  return next;
}
