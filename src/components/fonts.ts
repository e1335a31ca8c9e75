import { useFonts } from 'expo-font';

import { kitFontFiles } from './fontFiles';

export { kitFontFiles };

/**
 * Starts loading the kit's fonts and says when they are in. Nothing waits for it: text draws in
 * the system face until then.
 */
export function useKitFonts(): boolean {
  const [loaded] = useFonts(kitFontFiles);
  return loaded;
}
