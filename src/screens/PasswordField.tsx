/*
 * Draws a password entry with a button that shows or hides the text. The text belongs to the
 * parent, through `value` and `onChange`; only the hidden state is kept here, and the input's
 * masking, the glyph and the button's label are all derived from it.
 */
import { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { TextInput } from '../components';
import { colors, spacing } from '../theme';

/**
 * Width and height of the eye button. The input's right padding is this plus `spacing.xs`, the
 * button's own offset, so typed text ends before the button.
 */
const EYE = 32;

interface PasswordFieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /**
   * Without it the field gets a thin bottom line; with 'border' that line is left out.
   */
  type?: 'border';
  contentStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * When given, the keyboard's return key also reads "go".
   */
  onSubmitEditing?: () => void;
}

/** A kit `TextInput` with hidden entry and, beside it, the eye button that shows or hides it. */
export function PasswordField({
  value,
  onChange,
  placeholder,
  type,
  contentStyle,
  containerStyle,
  onSubmitEditing,
}: PasswordFieldProps) {
  // Starts hidden on each mount, and two fields on one page are switched separately.
  const [hidden, setHidden] = useState(true);
  // The glyph tells the present state while the button's label tells what a press will do: hidden
  // text has `eye-slash` and "Show password".
  const glyph = hidden ? 'eye-slash' : 'eye';
  return (
    <View style={[{ justifyContent: 'center' }, containerStyle]}>
      <TextInput
        type={type}
        placeholder={placeholder}
        value={value}
        onChange={onChange}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={onSubmitEditing ? 'go' : undefined}
        contentStyle={[
          type === 'border' ? null : { borderBottomWidth: 0.5, borderBottomColor: colors.lightGrey },
          contentStyle,
        ]}
        inputStyle={{ paddingRight: EYE + spacing.xs }}
      />
      <Pressable
        onPress={() => setHidden((h) => !h)}
        accessibilityRole="button"
        accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
        style={{
          position: 'absolute',
          right: spacing.xs,
          width: EYE,
          height: EYE,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FontAwesome5 name={glyph} size={15} color={colors.lightGrey} testID={`glyph-${glyph}`} />
      </Pressable>
    </View>
  );
}
