import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { GlyphName } from './Glyph';
import type { TwinOf } from '../platform/twin';

export type Twin = TwinOf<typeof import('./Glyph'), typeof import('./Glyph.web')>;

export type { GlyphName };

// The icon library brings the font loader and every glyph of a family; the first screens draw four,
// from files cut to those alone (`npm run icons:cut`). Their family names are their own, so these
// small faces never stand in for the library's fonts once the member screens load those.
const families = {
  antdesign: { fontFamily: 'mivo-glyph-antdesign', file: require('../assets/icons/glyph-antdesign.ttf') },
  fontawesome: { fontFamily: 'mivo-glyph-fontawesome', file: require('../assets/icons/glyph-fontawesome.ttf') },
};

export const codePoints: Record<GlyphName, number> = {
  'antdesign/google': 62620,
  'antdesign/question-circle': 62696,
  'fontawesome/facebook': 61594,
  'fontawesome/apple': 61817,
};

type Family = keyof typeof families;
const loading = new Map<Family, Promise<void>>();

function loadFamily(family: Family): Promise<void> {
  let done = loading.get(family);
  if (!done) {
    const { fontFamily, file } = families[family];
    const face = new FontFace(fontFamily, `url(${JSON.stringify(file as string)})`);
    document.fonts.add(face);
    done = face.load().then(() => undefined);
    loading.set(family, done);
  }
  return done;
}

type Props = { name: GlyphName; size: number; color: string };

export function Glyph({ name, size, color }: Props) {
  const family = name.split('/')[0] as Family;
  // Like the icon library, nothing is drawn until the face is in, so no stray letter shows.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    loadFamily(family).then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [family]);
  if (!ready) return <Text />;
  return (
    <Text
      selectable={false}
      style={{ fontFamily: families[family].fontFamily, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' }}
    >
      {String.fromCodePoint(codePoints[name])}
    </Text>
  );
}
