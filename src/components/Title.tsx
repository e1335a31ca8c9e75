/*
 * Draws a heading whose `type` gives both its font size and its level for screen readers, with the
 * caller's `style` laid on last.
 */
import { Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { colors, fonts, fontSizes } from '../theme';

/**
 * Keyed by plain string, so the lookup is checked for undefined before a size is set.
 */
const SIZES: Record<string, number> = {
  h1: fontSizes.h1,
  h2: fontSizes.h2,
  h3: fontSizes.h3,
  h4: fontSizes.h4,
  h5: fontSizes.h5,
  h6: fontSizes.h6,
};

export interface TitleProps extends RNTextProps {
  type?: 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';
  color?: string;
  fontFamily?: string;
  fontWeight?: TextStyle['fontWeight'];
}

/** A heading; without a known `type` it has no size of its own. Its level follows `type` unless given. */
export function Title({
  type,
  color = colors.primary,
  fontFamily = fonts.bold,
  fontWeight,
  style,
  ...rest
}: TitleProps) {
  const look: TextStyle = { color, fontFamily };
  const size = type ? SIZES[type] : undefined;
  if (size !== undefined) look.fontSize = size;
  if (fontWeight !== undefined) look.fontWeight = fontWeight;
  // The digit after the "h" is the level: "h3" gives 3. `rest` is spread after it, so an
  // `aria-level` from the caller wins.
  const level = type ? Number(type.slice(1)) : undefined;
  return <RNText accessibilityRole="header" aria-level={level} {...rest} style={[look, style]} />;
}
