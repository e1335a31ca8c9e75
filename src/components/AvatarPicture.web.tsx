import { useMemo } from 'react';
import { Image, StyleSheet, View as RNView, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import type { AvatarPictureProps } from './AvatarPicture';
import { colors } from '../theme';
import type { TwinOf } from '../platform/twin';

export type Twin = TwinOf<typeof import('./AvatarPicture'), typeof import('./AvatarPicture.web')>;

export type { AvatarPictureProps } from './AvatarPicture';

// The web's Image keeps a load state per picture: a feed cell recycled for another author
// draws it three times and loads the file again. A box painting the file as its background
// looks the same (covering, centred, clipped to the box's corners) and draws once.
const looks = StyleSheet.create({
  box: {
    flexBasis: 'auto',
    overflow: 'hidden',
    zIndex: 0,
    backgroundColor: colors.transparent,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
  } as ViewStyle,
});

/** The address of a picture given by address (a bundled file on the web is one too); else none. */
function addressOf(source: ImageSourcePropType): string | undefined {
  const uri =
    source && typeof source === 'object' && !Array.isArray(source) ? (source as { uri?: unknown }).uri : undefined;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

// Quotes, backslashes and line breaks would end the CSS url() early.
const cssUrl = (uri: string) => `url("${uri.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;

/** A small round picture of a fixed size (the author's on a card). */
export function AvatarPicture({ source, style, testID }: AvatarPictureProps) {
  const uri = addressOf(source);
  const painted = useMemo(() => (uri ? ({ backgroundImage: cssUrl(uri) } as ViewStyle) : null), [uri]);
  if (!painted) return <Image source={source} style={style} testID={testID} />;
  return <RNView testID={testID} style={[looks.box, style as StyleProp<ViewStyle>, painted]} />;
}
