/*
 * Shows one field in two ways. Android gets a picker inside the frame, with 0 for the placeholder
 * and i + 1 for row i; the other branch draws a pressable that opens the action sheet, with the
 * same shift by one because Cancel takes index 0. Both report through onChange, and the caller
 * keeps the value.
 */
import { ActionSheetIOS, Platform, Pressable, Text as RNText, View as RNView } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import AntDesign from '@expo/vector-icons/AntDesign';

import {
  DROP_DOWN_FIELD,
  DropDownFrame,
  entryPosition,
  PLACEHOLDER_GREY,
  valueAtEntry,
  type DropDownProps,
  type OptionValue,
} from './dropDownParts';
import { FIELD_TEXT } from './fieldParts';
import { colors } from '../theme';

export type { DropDownProps, OptionValue } from './dropDownParts';

/** Select field over option rows: the native picker on Android, the action sheet on iOS. */
export function DropDown<V extends OptionValue>(props: DropDownProps<V>) {
  const { data, value, label, placeholder, onChange, inputStyle } = props;
  // `default` is a reserved word, so the prop needs another name as a variable.
  const fallback = props.default;

  if (Platform.OS === 'android') {
    // The items carry positions, not values. With three rows they run from 0 to 3, and picking 2
    // stands for data[1].
    return (
      <DropDownFrame {...props}>
        <RNView style={[DROP_DOWN_FIELD, { paddingHorizontal: 0 }, inputStyle]}>
          <Picker<number>
            mode="dropdown"
            selectedValue={entryPosition(data, value)}
            onValueChange={(position, index) => onChange(valueAtEntry(data, Number(position)), index)}
            accessibilityLabel={label || placeholder}
          >
            <Picker.Item label={placeholder ?? ''} value={0} color={PLACEHOLDER_GREY} />
            {data.map((row, i) => (
              <Picker.Item key={i} label={row.label} value={i + 1} />
            ))}
          </Picker>
        </RNView>
      </DropDownFrame>
    );
  }

  // iOS: the matching row's label (even an empty one), else the placeholder.
  const match = data.find((row) => row.value === value);
  // The options are built on each opening from the current rows, in the order of `data`, which the
  // index arithmetic below relies on.
  const open = () =>
    ActionSheetIOS.showActionSheetWithOptions(
      { options: ['Cancel', ...data.map((row) => row.label)], cancelButtonIndex: 0 },
      (index) => {
        // Cancel is not silent: it reports the fallback, even when a row was already chosen. An
        // index of 2 gives data[1], and one past the rows is ignored.
        if (index === 0) onChange(fallback);
        else if (index - 1 < data.length) onChange(data[index - 1].value);
      },
    );
  return (
    <DropDownFrame {...props}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={label || placeholder}
        style={[DROP_DOWN_FIELD, { flexDirection: 'row', alignItems: 'center' }, inputStyle]}
      >
        <RNText numberOfLines={1} style={[FIELD_TEXT, { flex: 1 }, match ? null : { color: PLACEHOLDER_GREY }]}>
          {match ? match.label : (placeholder ?? '')}
        </RNText>
        <AntDesign name="down" size={12} color={colors.grey} />
      </Pressable>
    </DropDownFrame>
  );
}
