import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin } from './imageFit';

export type ImageSource = 'camera' | 'library';

/** What the picker answered: nothing when the member cancelled, else the picture's local address. */
export type PickedImage = { cancelled: true } | { cancelled: false; uri: string };

/** Picks one photo and scales it down to fit `max` by `max` pixels, at full quality. */
export async function pickImage(source: ImageSource, max = 100): Promise<PickedImage> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsMultipleSelection: false };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission was not granted');
  }
  const answer =
    source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const asset = answer.canceled ? undefined : answer.assets?.[0];
  if (!asset) return { cancelled: true };
  const resize = fitWithin(asset.width, asset.height, max);
  if (!resize) return { cancelled: false, uri: asset.uri };
  const image = await ImageManipulator.manipulate(asset.uri).resize(resize).renderAsync();
  const saved = await image.saveAsync({ compress: 1, format: SaveFormat.JPEG });
  return { cancelled: false, uri: saved.uri };
}

/** A picture picked from the library: its local address, file name and MIME type. */
export interface PickedPicture {
  uri: string;
  name: string;
  type: string;
}

/** Picks several photos at once, compressed at `quality` (0 to 1); null when the member cancelled. */
export async function pickPictures(quality: number): Promise<PickedPicture[] | null> {
  const answer = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, quality });
  if (answer.canceled || !answer.assets?.length) return null;
  return answer.assets.map((asset) => {
    const name = asset.fileName || asset.uri.slice(asset.uri.lastIndexOf('/') + 1) || 'picture.jpg';
    return { uri: asset.uri, name, type: asset.mimeType || 'image/jpeg' };
  });
}
