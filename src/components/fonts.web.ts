import { useEffect, useState } from 'react';

import { kitFontFiles } from './fontFiles';
import type { TwinOf } from '../platform/twin';

export type Twin = TwinOf<typeof import('./fonts'), typeof import('./fonts.web')>;

export { kitFontFiles };

let loading: Promise<void> | undefined;

// Faces added through the font loading API outlive the re-parsing of the icon fonts' style sheet,
// so each file is fetched once; "swap" draws the system face until it arrives.
function loadOnce(): Promise<void> {
  loading ??= Promise.all(
    Object.entries(kitFontFiles).map(([family, url]) => {
      const face = new FontFace(family, `url(${JSON.stringify(url)}) format("woff2")`, { display: 'swap' });
      document.fonts.add(face);
      return face.load();
    }),
  ).then(() => undefined);
  return loading;
}

/** Starts loading the kit's fonts and says when they are in; nothing waits for it. */
export function useKitFonts(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    const settle = () => live && setLoaded(true);
    loadOnce().then(settle, settle);
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}
