import type { ImageSourcePropType } from 'react-native';

import { settings } from '../../config';

export const CARD_PICTURE: ImageSourcePropType = require('../../assets/images/card.png');
export const DISCOVER_PICTURE: ImageSourcePropType = require('../../assets/images/disc.png');
export const ROW_PICTURE: ImageSourcePropType = require('../../assets/images/demo-image.jpeg');

/** A remote picture when the address is a non-empty text, else the app's own. */
export function pictureOr(address: unknown, fallback: ImageSourcePropType): ImageSourcePropType {
  return typeof address === 'string' && address !== '' ? { uri: address } : fallback;
}

/** The Network tab's picture, from the public file store (the service itself on local runs). */
export function networkingPictureUrl(): string {
  const base = settings.fileStoreUrl || `${settings.serviceOrigin}/files`;
  return `${base.replace(/\/$/, '')}/networking.png`;
}
