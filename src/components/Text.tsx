/*
 * Turns the shorthand props into one style object and lays the caller's `style` over it, so
 * `style` wins where both set the same key.
 */
import { Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { colors, fonts } from '../theme';

export interface TextProps extends RNTextProps {
  fontSize?: number;
  color?: string;
  fontFamily?: string;
  fontWeight?: TextStyle['fontWeight'];
  lineHeight?: number;
  align?: 'left' | 'center' | 'right';
  textTransform?: TextStyle['textTransform'];
  marginVertical?: number;
  marginHorizontal?: number;
  flex?: number;
}

/** Text with the kit's defaults; a touch handler passed through makes it tappable. */
export function Text({
  fontSize = 14,
  color = colors.text,
  fontFamily = fonts.regular,
  fontWeight,
  lineHeight,
  align = 'left',
  textTransform,
  marginVertical = 0,
  marginHorizontal = 0,
  flex,
  style,
  ...rest
}: TextProps) {
  const look: TextStyle = { fontSize, color, fontFamily, textAlign: align, marginVertical, marginHorizontal };
  // These four have no default and are set only when given, which leaves the platform's own value
  // in force. The test is against undefined rather than truthiness, so a `flex` of 0 is still
  // passed on.
  if (fontWeight !== undefined) look.fontWeight = fontWeight;
  if (lineHeight !== undefined) look.lineHeight = lineHeight;
  if (textTransform !== undefined) look.textTransform = textTransform;
  if (flex !== undefined) look.flex = flex;
  return <RNText {...rest} style={[look, style]} />;
}
