/*
 * Draws a select element inside the shared frame and translates on the way in and out: the current
 * value becomes a position for the select, and a picked position becomes a value for the caller.
 * Position 0 is the placeholder and row i sits at i + 1.
 */
import type { ChangeEvent } from 'react';
import { View as RNView } from 'react-native';

import { useFocusRing } from './fieldParts';
import {
  DROP_DOWN_FIELD,
  DropDownFrame,
  entryPosition,
  optionName,
  PLACEHOLDER_GREY,
  valueAtEntry,
  type DropDownProps,
  type OptionValue,
} from './dropDownParts';
import { colors, fonts } from '../theme';
import type { TwinOf } from '../platform/twin';

/**
 * Used by the type checker alone; the two `typeof import` types load neither module at run time.
 */
export type Twin = TwinOf<typeof import('./DropDown'), typeof import('./DropDown.web')>;

export type { DropDownProps, OptionValue } from './dropDownParts';

/**
 * Web: the browser's own select. Options carry their position, never the value's text,
 * so a number or true/false comes back as it was given.
 */
export function DropDown<V extends OptionValue>(props: DropDownProps<V>) {
  const { data, value, label, placeholder, onChange, inputStyle } = props;
  // With two rows, the value of the second gives 2. Position 0 also turns the field's text to the
  // placeholder grey.
  const position = entryPosition(data, value);
  const focus = useFocusRing();
  const choose = (event: ChangeEvent<HTMLSelectElement>) => {
    // The DOM hands back text such as "2", so it is made a number before the lookup.
    const index = Number(event.target.value);
    // The index passed on counts the placeholder, so it is one more than the row's place in
    // `data`.
    onChange(valueAtEntry(data, index), index);
  };
  // The select is controlled: if the caller does not take over the reported value, it goes back to
  // showing the old one.
  return (
    <DropDownFrame {...props}>
      <RNView style={[DROP_DOWN_FIELD, { paddingHorizontal: 6 }, inputStyle, focus.ring]}>
        <select
          value={String(position)}
          onChange={choose}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          aria-label={label || placeholder}
          style={{
            height: 30,
            width: '100%',
            border: 'none',
            // The ring goes round the field's frame instead.
            outline: 'none',
            background: 'transparent',
            fontSize: 14,
            fontFamily: fonts.regular,
            color: position === 0 ? PLACEHOLDER_GREY : colors.fieldText,
          }}
        >
          <option value="0" aria-label={placeholder ? undefined : optionName('', label)} style={{ color: PLACEHOLDER_GREY }}>
            {placeholder ?? ''}
          </option>
          {data.map((row, i) => (
            <option
              key={i}
              value={String(i + 1)}
              aria-label={row.label === '' ? optionName('', label || placeholder) : undefined}
              style={{ color: colors.fieldText }}
            >
              {row.label}
            </option>
          ))}
        </select>
      </RNView>
    </DropDownFrame>
  );
}
