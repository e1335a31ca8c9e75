/*
 * Draws one pressable row per entry of `data` and reports a press through `onChange`, holding no
 * choice itself. The tick follows the `value` prop alone, so after a press it moves only when the
 * parent hands back the new value. While `disabled` is set, or when there is no `onChange`, the
 * rows get no press handler and `spaceKey` gets undefined in its place.
 */
import {
  Pressable,
  Text as RNText,
  View as RNView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { LABEL_TEXT } from './fieldParts';
import { colors } from '../theme';
import { spaceKey } from './toggleState';

export interface RadioRow<V = unknown> {
  label?: string;
  value: V;
}

export interface RadioButtonsProps<V = unknown> {
  data: readonly RadioRow<V>[];
  value?: V;
  disabled?: boolean;
  onChange?: (value: V) => void;
  itemStyle?: StyleProp<ViewStyle>;
  outerStyle?: StyleProp<ViewStyle>;
  labelStyles?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Single-choice list; the chosen row shows a tick. The screen holds the value. */
export function RadioButtons<V>({
  data,
  value,
  disabled = false,
  onChange,
  itemStyle,
  outerStyle,
  labelStyles,
  containerStyle,
}: RadioButtonsProps<V>) {
  return (
    <RNView style={containerStyle}>
      {data.map((row, i) => {
        // Strict equality: an object value must be the same reference as the one in `data`, since
        // an equal copy ticks nothing. Two rows holding the same value are both ticked. With
        // values 1, 2, 3 and `value` 2 the second row is chosen; with `value` 5 none is.
        const chosen = row.value === value;
        return (
          <Pressable
            key={i}
            onPress={!disabled && onChange ? () => onChange(row.value) : undefined}
            {...spaceKey(!disabled && onChange ? () => onChange(row.value) : undefined)}
            accessibilityRole="radio"
            aria-checked={chosen}
            aria-disabled={disabled}
            accessibilityLabel={row.label}
            style={[{ flexDirection: 'row', alignItems: 'center', paddingVertical: 6 }, itemStyle]}
          >
            <RNView
              style={[
                {
                  width: 20,
                  height: 20,
                  borderRadius: 10,
                  borderWidth: 1,
                  borderColor: colors.lightGrey,
                  alignItems: 'center',
                  justifyContent: 'center',
                  marginRight: 8,
                },
                outerStyle,
              ]}
            >
              {chosen ? <AntDesign name="check" size={15} color={colors.black} testID="radio-tick" /> : null}
            </RNView>
            {row.label ? <RNText style={[LABEL_TEXT, labelStyles]}>{row.label}</RNText> : null}
          </Pressable>
        );
      })}
    </RNView>
  );
}
