/**
 * The picture slots of a text post: up to six pictures in the order added,
 * then exactly one empty "+" slot while there are fewer than six.
 */
import type { PickedPicture } from '../../platform/imagePicker';

/** A picture picked on this device, the address of one already stored, or the empty slot. */
export type Slot = PickedPicture | string | null;

export const MAX_PICTURES = 6;

export const isPicked = (slot: unknown): slot is PickedPicture =>
  !!slot && typeof slot === 'object' && typeof (slot as PickedPicture).uri === 'string';

const isPicture = (slot: unknown): slot is PickedPicture | string =>
  (typeof slot === 'string' && slot !== '') || isPicked(slot);

export const picturesOf = (slots: readonly Slot[]): (PickedPicture | string)[] => slots.filter(isPicture);

/** The pictures followed by the "+" slot while they are fewer than six. */
export function withEmptySlot(pictures: readonly (PickedPicture | string)[]): Slot[] {
  return pictures.length < MAX_PICTURES ? [...pictures, null] : [...pictures];
}

/** The slots a composer starts with: the draft's pictures (stored or picked), then "+". */
export function startSlots(pictureUrls: unknown): Slot[] {
  const held = Array.isArray(pictureUrls) ? pictureUrls.filter(isPicture) : [];
  return withEmptySlot(held.slice(0, MAX_PICTURES));
}

/** Adds the chosen pictures, keeping the picker's order; refuses them all when they would pass six. */
export function addPictures(
  slots: readonly Slot[],
  chosen: readonly PickedPicture[],
): { slots: Slot[]; refused: boolean } {
  const held = picturesOf(slots);
  if (held.length + chosen.length > MAX_PICTURES) return { slots: [...slots], refused: true };
  return { slots: withEmptySlot([...held, ...chosen]), refused: false };
}

/** Takes one slot out; the "+" slot comes back at the end when it was missing. */
export function removeSlot(slots: readonly Slot[], index: number): Slot[] {
  return withEmptySlot(picturesOf(slots.filter((_s, i) => i !== index)));
}
