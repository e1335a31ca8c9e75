import { Text as RNText, View as RNView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fonts } from './theme';

const CHIP: ViewStyle = {
  height: 22,
  borderWidth: 1,
  borderColor: colors.primary,
  borderRadius: 2,
  backgroundColor: colors.tag,
  paddingHorizontal: 6,
  justifyContent: 'center',
  // A long entry ends in an ellipsis inside the row rather than running off a narrow screen.
  maxWidth: '100%',
};
const CHIP_TEXT: TextStyle = { color: colors.primary, fontSize: 12, fontFamily: fonts.regular };
// A row's chips, made once: every card of a feed draws them again as it scrolls.
const ROW: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap' };
const ROW_CHIP: StyleProp<ViewStyle> = [CHIP, { marginRight: 7, marginBottom: 5 }];
const ROW_CHIP_TEXT: StyleProp<TextStyle> = [
  CHIP_TEXT,
  { lineHeight: 20, fontWeight: '400', textTransform: 'capitalize' },
];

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
    <RNView style={style ? [ROW, style] : ROW}>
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
    <RNView style={[CHIP, { marginRight: 7 }, style]}>
      <RNText numberOfLines={1} style={CHIP_TEXT}>{`# ${text ?? ''}`}</RNText>
    </RNView>
  );
}
