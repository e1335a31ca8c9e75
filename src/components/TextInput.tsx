/*
 * Draws a label row, a text field and a help window that stays closed until asked for. The text
 * belongs to the caller: the field shows `value` and reports typing through `onChange`, while the
 * only state set up here is whether the help is open. Focus and blur pass through `useFocusRing`,
 * which gives back the two handlers for the field and the ring style for the box around it.
 */
import { useState } from 'react';
import { Modal, Pressable, TextInput as RNTextInput, View as RNView } from 'react-native';

import { Button } from './Button';
import { Glyph } from './Glyph';
import { Text } from './Text';
import { BORDER, FIELD_TEXT, StarFirstLabel, useFocusRing, type FieldInputProps } from './fieldParts';
import { colors } from '../theme';

export interface TextInputProps extends FieldInputProps {
  /**
   * Drawn inside the label row, so it has no effect when `label` is undefined.
   */
  questionMark?: boolean;
  questionMarkText?: string;
}

/** Labelled single-line field; the help window opens from the question mark. */
export function TextInput({
  label,
  required = false,
  questionMark = false,
  questionMarkText,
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
}: TextInputProps) {
  const [helpOpen, setHelpOpen] = useState(false);
  // `onFocus` and `onBlur` are taken out of `rest` and handed in here. The returned handlers stand
  // after `{...rest}` on the field, so nothing in `rest` can replace them and stop the ring.
  const focus = useFocusRing(onFocus, onBlur);
  // Inside the help window the outer Pressable closes on a tap, and the inner one has no handler
  // but takes the touch, so a tap on the text does not close it. Both stay out of the tab order
  // and are not accessible elements themselves, which leaves the text and the button to be reached
  // separately.
  return (
    <RNView style={[{ width: '100%', paddingVertical: 7 }, containerStyle]}>
      {label !== undefined ? (
        <RNView style={{ flexDirection: 'row', alignItems: 'center' }}>
          <StarFirstLabel label={label} required={required} />
          {questionMark ? (
            <Pressable
              onPress={() => setHelpOpen(true)}
              accessibilityRole="button"
              accessibilityLabel="Help"
              style={{ marginLeft: 4, padding: 2 }}
            >
              <Glyph name="antdesign/question-circle" size={14} color={colors.helpMark} />
            </Pressable>
          ) : null}
        </RNView>
      ) : null}
      <RNView style={[{ minHeight: 32, justifyContent: 'center' }, type === 'border' ? BORDER : null, contentStyle, focus.ring]}>
        <RNTextInput
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.lightGrey}
          onChangeText={onChange}
          accessibilityLabel={label ?? placeholder}
          style={[FIELD_TEXT, inputStyle]}
          {...rest}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
        />
      </RNView>
      <Modal visible={helpOpen} transparent animationType="fade" onRequestClose={() => setHelpOpen(false)} aria-label="Help">
        <Pressable
          onPress={() => setHelpOpen(false)}
          accessible={false}
          tabIndex={-1}
          style={{ flex: 1, backgroundColor: colors.backdrop, justifyContent: 'center', padding: 32 }}
        >
          <Pressable accessible={false} tabIndex={-1} style={{ backgroundColor: colors.white, borderRadius: 8, padding: 20 }}>
            <Text fontSize={16}>{questionMarkText}</Text>
            <Button title="Got it!" onPress={() => setHelpOpen(false)} />
          </Pressable>
        </Pressable>
      </Modal>
    </RNView>
  );
}
