import { useRef, useState } from 'react';
import { Pressable, TextInput as RNTextInput, View as RNView, type ViewStyle } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { FIELD_TEXT, StarLastLabel, UNDERLINE, useFocusRing, type FieldInputProps } from './fieldParts';
import { colors } from '../theme';

export type SecureTextInputProps = FieldInputProps;

// The eye button ends the row, so a boxed field keeps room on the left only.
const BOXED: ViewStyle = { borderWidth: 0.5, borderColor: colors.lightGrey, paddingLeft: 10 };

/** Password field whose text starts hidden; the eye toggles it. */
export function SecureTextInput({
  label,
  required = false,
  value,
  placeholder,
  onChange,
  type,
  containerStyle,
  contentStyle,
  inputStyle,
  onFocus,
  onBlur,
  ...rest
}: SecureTextInputProps) {
  const [shown, setShown] = useState(false);
  const focus = useFocusRing(onFocus, onBlur);
  const field = useRef<RNTextInput>(null);
  const glyph = shown ? 'eye' : 'eye-slash';
  return (
    <Pressable
      // The tap only hands the focus on: the Tab key stops at the field itself, not at this box.
      focusable={false}
      onPress={() => field.current?.focus()}
      style={[{ width: '100%', paddingVertical: 7 }, containerStyle]}
    >
      {label ? <StarLastLabel label={label} required={required} /> : null}
      <RNView
        style={[
          { height: 32, flexDirection: 'row', alignItems: 'center' },
          type === 'border' ? BOXED : UNDERLINE,
          contentStyle,
          focus.ring,
        ]}
      >
        <RNTextInput
          ref={field}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.lightGrey}
          onChangeText={onChange}
          secureTextEntry={!shown}
          accessibilityLabel={label || placeholder}
          style={[FIELD_TEXT, { flex: 1 }, inputStyle]}
          {...rest}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
        />
        <Pressable
          onPress={() => setShown((s) => !s)}
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Hide password' : 'Show password'}
          style={{ width: 32, height: 32, alignItems: 'center', justifyContent: 'center' }}
        >
          <FontAwesome5 name={glyph} size={15} color={colors.lightGrey} testID={`glyph-${glyph}`} />
        </Pressable>
      </RNView>
    </Pressable>
  );
}
