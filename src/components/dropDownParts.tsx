import type { ReactNode } from 'react';
import { Text as RNText, View as RNView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { OptionItem } from '../api/records/types';
import { LABEL_TEXT } from './fieldParts';
import { colors } from '../theme';

export type OptionValue = string | number | boolean;

export interface DropDownProps<V extends OptionValue = OptionValue> {
  data: readonly OptionItem<V>[];
  // Any value a screen holds; only an identical row matches it.
  value?: OptionValue | null;
  label?: string;
  star?: string;
  starStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  /** Handed back when the iOS sheet is cancelled. */
  default?: V;
  /** The chosen row's value; "" for the placeholder entry; the second argument is the entry's position. */
  onChange: (value: V | '' | undefined, index?: number) => void;
  inputStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  // Screens pass these anyway; the field is always boxed and its star comes from `star`.
  required?: boolean;
  type?: string;
  labelStyle?: StyleProp<TextStyle>;
}

export const PLACEHOLDER_GREY = colors.lightGrey;

export const DROP_DOWN_FIELD: ViewStyle = {
  height: 32,
  borderWidth: 0.5,
  borderColor: colors.lightGrey,
  paddingHorizontal: 10,
  justifyContent: 'center',
};

/**
 * Position of the entry to show in a list whose entry 0 is the placeholder:
 * "" and unmatched values stand on the placeholder; otherwise the first row whose
 * value is identical (type included). Positions, not values, go to the platform
 * picker, so numbers, true/false and repeated values survive the round trip.
 */
export function entryPosition<V>(data: readonly OptionItem<V>[], value: unknown): number {
  if (value === '' || value === undefined || value === null) return 0;
  const index = data.findIndex((row) => row.value === value);
  return index < 0 ? 0 : index + 1;
}

/**
 * What assistive technology calls an option row: its label; a row drawn without text gets what
 * choosing it does, "Job type: none", or in a filter, where the empty value filters nothing,
 * "Job type: any".
 */
export function optionName(label: string, field: string | undefined, empty: 'none' | 'any' = 'none'): string {
  if (label !== '') return label;
  if (field) return `${field}: ${empty}`;
  return empty === 'none' ? 'None' : 'Any';
}

/** The value behind an entry position: the placeholder gives "". */
export function valueAtEntry<V>(data: readonly OptionItem<V>[], position: number): V | '' {
  const row = position >= 1 ? data[position - 1] : undefined;
  return row ? row.value : '';
}

function DropDownLabel({ label, star, starStyle }: Pick<DropDownProps, 'label' | 'star' | 'starStyle'>) {
  if (!label && !star) return null;
  return (
    <RNView style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 4 }}>
      {label ? <RNText style={LABEL_TEXT}>{label}</RNText> : null}
      {star ? <RNText style={[LABEL_TEXT, starStyle]}>{star}</RNText> : null}
    </RNView>
  );
}

/** The label line over the platform's own field. */
export function DropDownFrame({
  label,
  star,
  starStyle,
  containerStyle,
  children,
}: Pick<DropDownProps, 'label' | 'star' | 'starStyle' | 'containerStyle'> & { children: ReactNode }) {
  return (
    <RNView style={containerStyle}>
      <DropDownLabel label={label} star={star} starStyle={starStyle} />
      {children}
    </RNView>
  );
}
