/*
 * Draws a one-line field showing the label of the row that matches `value`, and a bottom sheet
 * listing the rows of `data`. A tap on the field opens the sheet; a tap on a row reports that
 * row's value and closes it, while the backdrop or the system's back closes it with nothing
 * reported. Only whether the sheet is open is held here: the choice belongs to the parent, so the
 * field changes only once the parent passes a new `value`.
 */
import { useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  Text as RNText,
  View as RNView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import AntDesign from '@expo/vector-icons/AntDesign';

import type { OptionItem } from '../api/records/types';
import { Backdrop } from './Backdrop';
import { ChoiceLabel, FIELD_HEIGHT, fieldName } from './choiceParts';
import { optionName, type OptionValue } from './dropDownParts';
import { BORDER, FIELD_TEXT, UNDERLINE } from './fieldParts';
import { colors, fonts } from '../theme';

/**
 * `V` ties `onChange` to the type of the values in `data`, so a caller gets back exactly what its
 * rows hold.
 */
export interface FilterDropDownProps<V extends OptionValue = OptionValue> {
  data: readonly OptionItem<V>[];
  // Any value a screen holds; only an identical row matches it.
  value?: OptionValue | null;
  label?: string;
  /**
   * Only handed on to the label; a missing choice is not checked here.
   */
  required?: boolean;
  /**
   * Does three jobs: the field's text while no labelled row matches, the end of the sheet's
   * "Filter by" title, and the field's spoken name when `label` is empty.
   */
  placeholder?: string;
  onChange?: (value: V) => void;
  /**
   * 'border' draws the boxed field; any other string draws the underlined one.
   */
  type?: string;
  /**
   * Applied last on the field, so it can override the fixed height and the border look.
   */
  contentStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Filter field whose choices rise in a bottom sheet. */
export function FilterDropDown<V extends OptionValue>({
  data,
  value,
  label,
  required = false,
  placeholder,
  onChange,
  type = 'border',
  contentStyle,
  containerStyle,
}: FilterDropDownProps<V>) {
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  // Strict equality without conversion: with a row valued 1, a `value` of '1' finds nothing. If
  // two rows share a value, the first one is shown.
  const match = data.find((row) => row.value === value);
  // A matched row with an empty label counts as nothing to show, so the field falls back to the
  // grey placeholder rather than going blank.
  const shown = match && match.label !== '' ? match.label : undefined;

  return (
    <RNView style={containerStyle}>
      <ChoiceLabel label={label} required={required} />
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={fieldName(label || placeholder, shown ?? placeholder)}
        style={[
          { height: FIELD_HEIGHT, flexDirection: 'row', alignItems: 'center' },
          type === 'border' ? BORDER : UNDERLINE,
          contentStyle,
        ]}
      >
        <RNText numberOfLines={1} style={[FIELD_TEXT, { flex: 1 }, shown === undefined ? { color: colors.darkGrey } : null]}>
          {shown ?? placeholder ?? ''}
        </RNText>
        <AntDesign name="down" size={12} color={colors.grey} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label={`Filter by ${placeholder ?? ''}`}
      >
        <RNView style={{ flex: 1, justifyContent: 'flex-end' }}>
          <Backdrop onPress={() => setOpen(false)} testID="filter-backdrop" />
          <RNView
            style={{
              maxHeight: 500,
              backgroundColor: colors.white,
              borderTopLeftRadius: 10,
              borderTopRightRadius: 10,
              paddingHorizontal: 16,
              paddingTop: 16,
              paddingBottom: Platform.OS === 'ios' ? insets.bottom : 10,
            }}
          >
            <RNText style={{ fontSize: 16, fontFamily: fonts.bold, fontWeight: 'bold', marginBottom: 8 }}>
              {`Filter by ${placeholder ?? ''}`}
            </RNText>
            <ScrollView>
              {data.map((row, i) => (
                <Pressable
                  key={i}
                  onPress={() => {
                    // Runs on each tap, even on the row already chosen, so a parent may receive
                    // the value it already holds.
                    onChange?.(row.value);
                    setOpen(false);
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={optionName(row.label, label || placeholder, 'any')}
                  style={{ paddingVertical: 10 }}
                >
                  <RNText style={FIELD_TEXT}>{row.label}</RNText>
                </Pressable>
              ))}
            </ScrollView>
          </RNView>
        </RNView>
      </Modal>
    </RNView>
  );
}
