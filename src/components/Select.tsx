/*
 * Shows the chosen item's name in a field and, on a press, opens a modal listing the items with a
 * search box above them. The parent holds the choice; the component keeps only whether the modal
 * is open, the search text and the filtered rows. Opening and typing both run `searchItems` over
 * `data`, and choosing a row reports its value, closes the modal and clears the search.
 */
import { useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  Text as RNText,
  View as RNView,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import AntDesign from '@expo/vector-icons/AntDesign';

import { Button } from './Button';
import { ChoiceLabel, FIELD_HEIGHT, fieldName } from './choiceParts';
import { optionName } from './dropDownParts';
import { BORDER, FIELD_TEXT, UNDERLINE } from './fieldParts';
import { TextInput } from './TextInput';
import { colors, fonts } from '../theme';

export interface SelectItem<V = unknown> {
  id?: string | number;
  value: V;
  name?: string;
  description?: string;
  image?: ImageSourcePropType | string;
}

export interface SelectProps<V = unknown> {
  data: readonly SelectItem<V>[];
  /**
   * Matched against the items with strict equality, so an object must be the very reference found
   * in `data`.
   */
  value?: V;
  label?: string;
  placeholder?: string;
  required?: boolean;
  type?: string;
  onChange?: (value: V) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Anything that is not a string becomes empty text, so a missing name or description can be
 * searched and drawn without a check.
 */
const textOf = (text: unknown) => (typeof text === 'string' ? text : '');

/**
 * Items whose name or description contains `search`, letter case counting.
 * Plain substring matching: brackets, dots and stars are just characters.
 */
export function searchItems<V>(data: readonly SelectItem<V>[], search: string): SelectItem<V>[] {
  // An empty search keeps every item, including those with neither name nor description. Otherwise
  // 'an' finds 'Banana' but not 'ANT'. Both branches return a new array, so `data` itself is never
  // handed out.
  if (search === '') return [...data];
  return data.filter((item) => textOf(item.name).includes(search) || textOf(item.description).includes(search));
}

/**
 * Used twice: as the size of the back arrow and as the width of the empty box on the other side,
 * which balances the title between them.
 */
const ARROW = 24;

/**
 * A string is taken as a URI and wrapped for `Image`; any other source passes through as it is.
 * Missing or empty images give undefined, and the row still draws its 32 by 32 box, so the texts
 * stay aligned.
 */
function picture(image: SelectItem['image']) {
  if (image === undefined || image === null || image === '') return undefined;
  return typeof image === 'string' ? { uri: image } : image;
}

/** Full-screen searchable picker; the screen holds the value. */
export function Select<V>({
  data,
  value,
  label,
  placeholder,
  required = false,
  type,
  onChange,
  containerStyle,
}: SelectProps<V>) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // The rows on display, a copy taken from `data` at first and replaced on each opening and each
  // change of the search text.
  const [shown, setShown] = useState<SelectItem<V>[]>(() => [...data]);
  // The first item with an equal value wins. Without a match the placeholder is shown in grey; a
  // match that has no name shows empty text, not the placeholder.
  const match = data.find((item) => item.value === value);
  const showing = match ? textOf(match.name) : (placeholder ?? '');

  // Filters with `text` and not `search`, because the state still holds the previous text until
  // the next render.
  const changeSearch = (text: string) => {
    setSearch(text);
    setShown(searchItems(data, text));
  };
  // Clearing the search restores the full list for the next opening. Closing by the back arrow
  // skips this, so the typed text is still there when the modal opens again.
  const choose = (item: SelectItem<V>) => {
    onChange?.(item.value);
    setOpen(false);
    changeSearch('');
  };

  return (
    <RNView style={containerStyle}>
      <ChoiceLabel label={label} required={required} />
      <Pressable
        onPress={() => {
          // The list follows `data` as it is now, under the kept search text.
          setShown(searchItems(data, search));
          setOpen(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={fieldName(label || placeholder, showing)}
        style={[{ height: FIELD_HEIGHT, justifyContent: 'center' }, type === 'border' ? BORDER : UNDERLINE]}
      >
        <RNText numberOfLines={1} style={[FIELD_TEXT, match ? null : { color: colors.lightGrey }]}>
          {showing}
        </RNText>
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)} aria-label={placeholder}>
        <SafeAreaView style={{ flex: 1, backgroundColor: colors.white }}>
          <RNView style={{ flexDirection: 'row', alignItems: 'center', padding: 10 }}>
            <Pressable onPress={() => setOpen(false)} accessibilityRole="button" accessibilityLabel="Back">
              <AntDesign name="left" size={ARROW} color={colors.text} />
            </Pressable>
            <RNText style={{ flex: 1, textAlign: 'center', fontSize: 16, fontFamily: fonts.bold, fontWeight: 'bold' }}>
              {placeholder ?? ''}
            </RNText>
            <RNView style={{ width: ARROW }} />
          </RNView>
          <RNView style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 }}>
            <RNView style={{ flex: 1 }}>
              <TextInput placeholder="Search" value={search} onChange={changeSearch} type="border" />
            </RNView>
            <Button title="Cancel" onPress={() => changeSearch('')} style={{ paddingHorizontal: 10 }} />
          </RNView>
          <RNView style={{ paddingHorizontal: 10 }}>
            {shown.map((item, i) => (
              <Pressable
                key={i}
                onPress={() => choose(item)}
                accessibilityRole="button"
                // Named by what it shows, name then description; a row showing neither by what choosing it does.
                accessibilityLabel={
                  textOf(item.name) || textOf(item.description) ? undefined : optionName('', label || placeholder)
                }
                style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}
              >
                <Image source={picture(item.image)} style={{ width: 32, height: 32, marginRight: 10 }} />
                <RNView style={{ flex: 1 }}>
                  <RNText style={{ fontSize: 14, fontFamily: fonts.bold, fontWeight: 'bold', color: colors.text }}>
                    {textOf(item.name)}
                  </RNText>
                  <RNText style={{ fontSize: 12, fontFamily: fonts.regular, color: colors.text }}>
                    {textOf(item.description)}
                  </RNText>
                </RNView>
              </Pressable>
            ))}
          </RNView>
        </SafeAreaView>
      </Modal>
    </RNView>
  );
}
