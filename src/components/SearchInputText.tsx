/*
 * Draws a search icon and a text field inside one pressable box, with the text held by the parent
 * through `value` and `onChange`. Focus and blur go through `useFocusRing`, which also supplies
 * the style laid last on the box.
 */
import { useRef } from 'react';
import {
  Pressable,
  TextInput as RNTextInput,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { FIELD_TEXT, useFocusRing } from './fieldParts';
import { colors } from '../theme';

/**
 * The three names are omitted because they are declared anew below: here `onChange` takes the
 * plain text, not the native event, and is wired to `onChangeText`.
 */
export interface SearchInputTextProps extends Omit<RNTextInputProps, 'onChange' | 'value' | 'placeholder'> {
  value?: string;
  placeholder?: string;
  onChange?: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Accepted and not drawn. */
  label?: string;
}

/** Search pill; a tap anywhere on it focuses the field. */
export function SearchInputText({
  value,
  placeholder = 'Search',
  onChange,
  containerStyle,
  inputStyle,
  label: _label,
  onFocus,
  onBlur,
  ...rest
}: SearchInputTextProps) {
  const field = useRef<RNTextInput>(null);
  // The caller's two handlers go in here, and the returned ones are set after `rest` is spread, so
  // nothing in `rest` can replace them.
  const focus = useFocusRing(onFocus, onBlur);
  return (
    <Pressable
      onPress={() => field.current?.focus()}
      style={[
        {
          width: '100%',
          height: 30,
          borderRadius: 15,
          backgroundColor: colors.surface,
          marginVertical: 10,
          paddingHorizontal: 10,
          flexDirection: 'row',
          alignItems: 'center',
        },
        containerStyle,
        focus.ring,
      ]}
    >
      <Ionicons name="search" size={16} color={colors.lightGrey} />
      <RNTextInput
        ref={field}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        onChangeText={onChange}
        accessibilityLabel={placeholder}
        style={[FIELD_TEXT, { flex: 1, marginLeft: 6, paddingVertical: 0 }, inputStyle]}
        {...rest}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
      />
    </Pressable>
  );
}
