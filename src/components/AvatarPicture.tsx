import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface AvatarPictureProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A small round picture of a fixed size (the author's on a card). */
export function AvatarPicture(props: AvatarPictureProps) {
  return <Image {...props} />;
}
