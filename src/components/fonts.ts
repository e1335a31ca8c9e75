import { useEffect, useState } from 'react';
import { useFonts } from 'expo-font';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

import { fonts } from './theme';

// The original SF Pro files may not be shipped; an OFL face stands in under the same family names.
export const kitFontFiles = {
  [fonts.regular]: Inter_400Regular,
  [fonts.semibold]: Inter_600SemiBold,
  [fonts.bold]: Inter_700Bold,
};

// A font load that never settles must not keep the app blank.
const GIVE_UP_MS = 4000;

/** True once the kit's fonts are loaded, failed, or took too long; text then falls back to the system face. */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts(kitFontFiles);
  const [gaveUp, setGaveUp] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setGaveUp(true), GIVE_UP_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || error != null || gaveUp;
}
