import { StyleSheet, Text as RNText, View as RNView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fonts } from '../theme';

// Made once through StyleSheet, so the web draws them from classes rather than resolving an
// inline style for every chip of every card a feed draws again as it scrolls.
const looks = StyleSheet.create({
  chip: {
    height: 22,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 2,
    backgroundColor: colors.tag,
    paddingHorizontal: 6,
    justifyContent: 'center',
    // A long entry ends in an ellipsis inside the row rather than running off a narrow screen.
    maxWidth: '100%',
  },
  chipText: { color: colors.primary, fontSize: 12, fontFamily: fonts.regular },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  rowChip: { marginRight: 7, marginBottom: 5 },
  rowChipText: { lineHeight: 20, fontWeight: '400', textTransform: 'capitalize' },
  tagChip: { marginRight: 7 },
});
const ROW_CHIP: StyleProp<ViewStyle> = [looks.chip, looks.rowChip];
const ROW_CHIP_TEXT: StyleProp<TextStyle> = [looks.chipText, looks.rowChipText];

// The service's kind "referral" is shown to members as "Direct_Hire".
const shownAs = (entry: string) => (entry === 'referral' ? 'Direct_Hire' : entry);

export interface TagsProps {
  data?: (string | false | null | undefined)[] | null;
  style?: StyleProp<ViewStyle>;
}

/** Wrapping row of "# " chips, one per non-empty entry. */
export function Tags({ data, style }: TagsProps) {
  if (!data || data.length === 0) return null;
  return (
    <RNView style={style ? [looks.row, style] : looks.row}>
      {data.map((entry, i) =>
        entry ? (
          <RNView key={i} style={ROW_CHIP}>
            <RNText numberOfLines={1} style={ROW_CHIP_TEXT}>
              {`# ${shownAs(entry)}`}
            </RNText>
          </RNView>
        ) : null,
      )}
    </RNView>
  );
}

export interface TagProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** One "# " chip, text as given. */
export function Tag({ text, style }: TagProps) {
  return (
    <RNView style={[looks.chip, looks.tagChip, style]}>
      <RNText numberOfLines={1} style={looks.chipText}>{`# ${text ?? ''}`}</RNText>
    </RNView>
  );
}
