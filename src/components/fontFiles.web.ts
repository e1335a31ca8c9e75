import { fonts } from '../theme';
import type { TwinOf } from '../platform/twin';

export type Twin = TwinOf<typeof import('./fontFiles'), typeof import('./fontFiles.web')>;

// Made by scripts/make-web-fonts.ts: Inter cut to Latin and symbols, as WOFF2. Text outside those
// ranges draws in the system face.
export const kitFontFiles = {
  [fonts.regular]: '/assets/fonts/Inter_400Regular.9bdb2a7518f0e9f3.woff2',
  [fonts.semibold]: '/assets/fonts/Inter_600SemiBold.6c7c800773450008.woff2',
  [fonts.bold]: '/assets/fonts/Inter_700Bold.9c0c9b3512929e69.woff2',
};
