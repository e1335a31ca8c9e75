import { useState } from 'react';
import {
  Platform,
  Text as RNText,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts } from '../theme';

// The bare input draws no ring of its own: inside a framed field it would be a second box within the frame.
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/** The browser's own focus ring (the one its buttons draw), laid round a whole field. */
export const FOCUS_RING = { outlineStyle: 'auto', outlineWidth: 1 } as unknown as ViewStyle;

/**
 * On the web the field's frame takes the focus ring while its input has the focus, after a tap
 * as after Tab; `ring` goes on the frame and the handlers on the input, wrapping the caller's own.
 * Phones draw no ring: the handlers are the caller's.
 */
export function useFocusRing<E>(onFocus?: (event: E) => void, onBlur?: (event: E) => void) {
  const [focused, setFocused] = useState(false);
  if (Platform.OS !== 'web') return { ring: null, onFocus, onBlur };
  return {
    ring: focused ? FOCUS_RING : null,
    onFocus: (event: E) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event: E) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
}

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
