import {
  Platform,
  Text as RNText,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts } from './theme';

// The field's own frame shows where it is; the browser's focus ring would draw a second box inside it.
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

export const FIELD_TEXT: TextStyle = {
  fontSize: 14,
  color: colors.fieldText,
  fontWeight: '400',
  fontFamily: fonts.regular,
  ...NO_FOCUS_RING,
};
export const LABEL_TEXT: TextStyle = { fontSize: 14, color: colors.text, fontFamily: fonts.regular };
export const UNDERLINE: ViewStyle = { borderBottomWidth: 0.5, borderBottomColor: colors.lightGrey };
export const BORDER: ViewStyle = { borderWidth: 0.5, borderColor: colors.lightGrey, paddingHorizontal: 10 };

/** What the kit's one-line fields (plain and password) take; the rest goes to the platform input. */
export interface FieldInputProps extends Omit<RNTextInputProps, 'onChange' | 'value' | 'placeholder'> {
  label?: string;
  required?: boolean;
  value?: string;
  placeholder?: string;
  onChange?: (text: string) => void;
  type?: 'border';
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

const Star = () => <RNText style={{ color: colors.required, fontSize: 14 }}>*</RNText>;

/** "* label" (star first) or " label". */
export function StarFirstLabel({ label, required }: { label: string; required?: boolean }) {
  return (
    <RNText style={LABEL_TEXT} accessibilityRole="text">
      {required ? <Star /> : null} {label}
    </RNText>
  );
}

/** "label *" (star last) or "label ". */
export function StarLastLabel({ label, required }: { label: string; required?: boolean }) {
  return (
    <RNText style={LABEL_TEXT} accessibilityRole="text">
      {label} {required ? <Star /> : null}
    </RNText>
  );
}
