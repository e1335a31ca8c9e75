import { Pressable, Text as RNText, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts } from '../theme';

/** The blue text button at the right end of either header. */
export function HeaderAction({
  text,
  onPress,
  style,
}: {
  text: string;
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={text} style={style}>
      <RNText style={{ color: colors.primary, fontSize: 14, fontWeight: '600', fontFamily: fonts.bold }}>{text}</RNText>
    </Pressable>
  );
}
