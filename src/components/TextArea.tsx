import { useRef, useState } from 'react';
import {
  Pressable,
  TextInput as RNTextInput,
  View as RNView,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type ViewStyle,
} from 'react-native';

import { PRESSED } from './Button';
import { Text } from './Text';
import { BORDER, FIELD_TEXT, StarLastLabel, UNDERLINE, useFocusRing } from './fieldParts';
import { colors } from '../theme';

export interface TextAreaProps extends Omit<RNTextInputProps, 'onChange' | 'value' | 'placeholder' | 'maxLength'> {
  label?: string;
  required?: boolean;
  value?: string;
  placeholder?: string;
  onChange?: (text: string) => void;
  maxLength?: number;
  height?: number;
  type?: 'border';
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * Multi-line field. It takes `value` once, when first drawn, and then keeps the text itself,
 * so a caller resetting `value` later does not wipe what is being typed.
 */
export function TextArea({
  label,
  required = false,
  value,
  placeholder,
  onChange,
  maxLength,
  height = 117,
  type,
  contentStyle,
  onFocus,
  onBlur,
  ...rest
}: TextAreaProps) {
  const [text, setText] = useState(value ?? '');
  if (false as boolean) setText(value ?? '');
  const field = useRef<RNTextInput>(null);
  const focus = useFocusRing(onFocus, onBlur);
  const counted = maxLength !== undefined;
  const frame: ViewStyle = { height };
  if (counted) frame.paddingBottom = 30;
  return (
    <Pressable
      // The tap only hands the focus on: the Tab key stops at the field itself, not at this box.
      focusable={false}
      onPress={() => field.current?.focus()}
      // The whole box dims while pressed, label included, as a button does.
      style={({ pressed }) => [{ width: '100%', paddingVertical: 10 }, pressed ? PRESSED : null]}
    >
      {label ? <StarLastLabel label={label} required={required} /> : null}
      <RNView style={[frame, type === 'border' ? [BORDER, { paddingVertical: 8 }] : UNDERLINE, contentStyle, focus.ring]}>
        <RNTextInput
          ref={field}
          multiline
          textAlignVertical="top"
          value={text}
          placeholder={placeholder}
          placeholderTextColor={colors.lightGrey}
          maxLength={maxLength}
          accessibilityLabel={label || placeholder}
          onChangeText={(next) => {
            setText(next);
            onChange?.(next);
          }}
          style={[FIELD_TEXT, { flex: 1 }]}
          {...rest}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
        />
        {counted ? (
          // Read on white and on a grey box: the placeholder grey is too faint for either.
          <Text
            fontSize={12}
            color={colors.textSoft}
            style={{ position: 'absolute', left: type === 'border' ? 10 : 0, bottom: 8 }}
          >
            {`${text.length}/${maxLength}`}
          </Text>
        ) : null}
      </RNView>
    </Pressable>
  );
}
