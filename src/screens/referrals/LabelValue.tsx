/*
 * Draws a label and its value side by side; the value takes the width left over, so long text
 * wraps in its own column and not under the label.
 */
import { Text as RNText, View as RNView } from 'react-native';

import { colors, fonts, fontSizes, spacing } from '../../theme';

export function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <RNView style={{ flexDirection: 'row', marginTop: spacing.xs }}>
      <RNText
        style={{ fontSize: fontSizes.small, fontFamily: fonts.regular, color: colors.grey, marginRight: spacing.xs }}
      >
        {label}
      </RNText>
      <RNText style={{ flex: 1, fontSize: fontSizes.small, fontFamily: fonts.regular, color: colors.text }}>
        {value}
      </RNText>
    </RNView>
  );
}
