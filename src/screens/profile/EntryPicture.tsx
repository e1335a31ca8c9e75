import { Image, type ImageSourcePropType } from 'react-native';

export const PLACEHOLDER_PICTURE: ImageSourcePropType = require('../../assets/images/placeholder.png');

/** An entry's 32 by 32 picture: its own address, else the placeholder. */
export function EntryPicture({ uri }: { uri?: unknown }) {
  const source = typeof uri === 'string' && uri ? { uri } : PLACEHOLDER_PICTURE;
  return <Image source={source} testID="entry-picture" style={{ width: 32, height: 32, borderRadius: 4 }} />;
}
