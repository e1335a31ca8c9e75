import type { PickedDocument } from '../documentPicker';
import type { TwinOf } from '../twin';

export type Twin = TwinOf<typeof import('../documentPicker'), typeof import('./documentPicker')>;

/** test helpers: the picker's next answer (null = cancelled) and how often it opened */
export const documentPickerRecorder = {
  next: null as PickedDocument | null | { error: Error },
  opened: 0,
  reset() {
    this.next = null;
    this.opened = 0;
  },
};

export async function pickPdf(): Promise<PickedDocument | null> {
  documentPickerRecorder.opened += 1;
  const next = documentPickerRecorder.next;
  if (next && 'error' in next) throw next.error;
  return next;
}
