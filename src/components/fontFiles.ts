import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

import { fonts } from '../theme';

// The original SF Pro files may not be shipped; an OFL face stands in under the same family names.
// Each face's file: bundled here, an address on the web.
export const kitFontFiles: Record<(typeof fonts)[keyof typeof fonts], number | string> = {
  [fonts.regular]: Inter_400Regular,
  [fonts.semibold]: Inter_600SemiBold,
  [fonts.bold]: Inter_700Bold,
};
