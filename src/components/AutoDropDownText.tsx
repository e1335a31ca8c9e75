/*
 * Draws a text field whose typed text filters a list of suggestions below it. The text and the
 * open state live here, while the chosen item is only reported to the caller. Focusing empties the
 * text and opens the list, typing narrows it, and choosing an item fills in its title and closes
 * the list.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  Text as RNText,
  TextInput as RNTextInput,
  View as RNView,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { ChoiceLabel, FIELD_HEIGHT } from './choiceParts';
import { BORDER, FIELD_TEXT, useFocusRing } from './fieldParts';
import { colors } from '../theme';

export interface SuggestionItem {
  id: string | number;
  title: string;
}

export interface AutoDropDownTextProps<T extends SuggestionItem = SuggestionItem> {
  data: readonly T[];
  /**
   * Compared with `===` against the item ids, so 3 does not match "3".
   */
  value?: T['id'];
  label?: string;
  required?: boolean;
  placeholder?: string;
  onChange?: (item: T | null) => void;
  // Screens pass these; they change nothing.
  type?: string;
  inputStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * A missing item or a title that isn't text counts as empty, so the filter can call `toLowerCase`
 * on any entry.
 */
const titleOf = (item: SuggestionItem | undefined) => (typeof item?.title === 'string' ? item.title : '');

/** Labelled field with a suggestion list; the chosen item, or none after clearing, goes to `onChange`. */
export function AutoDropDownText<T extends SuggestionItem>({
  data,
  value,
  label,
  required = false,
  placeholder,
  onChange,
}: AutoDropDownTextProps<T>) {
  const window = useWindowDimensions();
  // Looked up on the first drawing only; a later `value` or `data` does not change the text.
  const [text, setText] = useState(() => titleOf(data.find((item) => item.id === value)));
  const [open, setOpen] = useState(false);
  const focus = useFocusRing(
    () => {
      // With the text empty every item matches, so the list opens in full.
      setText('');
      setOpen(true);
    },
    () => setOpen(false),
  );
  // Plain, case-blind substring: typed brackets or dots are just characters.
  const needle = text.toLowerCase();
  // Typing "UNI" gives the needle "uni", which finds "Stanford University". The order of `data` is
  // kept.
  const suggestions = data.filter((item) => titleOf(item).toLowerCase().includes(needle));

  const choose = (item: T) => {
    setText(titleOf(item));
    setOpen(false);
    onChange?.(item);
  };
  const clear = () => {
    setText('');
    onChange?.(null);
  };

  return (
    <RNView>
      <ChoiceLabel label={label} required={required} />
      <RNView style={[BORDER, { height: FIELD_HEIGHT, flexDirection: 'row', alignItems: 'center' }, focus.ring]}>
        <RNTextInput
          value={text}
          placeholder={placeholder}
          placeholderTextColor={colors.lightGrey}
          autoCorrect={false}
          autoCapitalize="none"
          submitBehavior="submit"
          accessibilityLabel={label || placeholder}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          onChangeText={(typed) => {
            // Typing alone reports nothing to the caller. The list is opened again here because a
            // choice closes it, and the field may still have focus, in which case `onFocus` would
            // not run.
            setText(typed);
            setOpen(true);
          }}
          style={[FIELD_TEXT, { flex: 1, height: FIELD_HEIGHT }]}
        />
        {text !== '' ? (
          <Pressable onPress={clear} accessibilityRole="button" accessibilityLabel="Clear" style={{ padding: 4 }}>
            <AntDesign name="close-circle" size={14} color={colors.lightGrey} />
          </Pressable>
        ) : null}
      </RNView>
      {open ? (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          style={{ maxHeight: window.height * 0.4, backgroundColor: colors.white }}
        >
          {suggestions.length === 0 ? (
            <RNText style={[FIELD_TEXT, { padding: 8 }]}>Please press return to add!</RNText>
          ) : (
            suggestions.map((item, i) => (
              <Pressable
                key={i}
                onPress={() => choose(item)}
                accessibilityRole="button"
                accessibilityLabel={titleOf(item)}
                style={{ padding: 8 }}
              >
                <RNText style={FIELD_TEXT}>{titleOf(item)}</RNText>
              </Pressable>
            ))
          )}
        </ScrollView>
      ) : null}
    </RNView>
  );
}
