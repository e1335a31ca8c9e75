import type { ReactNode } from 'react';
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

export interface CheckBoxProps {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  label?: string;
  children?: ReactNode;
  color?: string;
  outerStyle?: StyleProp<ViewStyle>;
  labelStyles?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** the box's name for screen readers when it has no `label` */
  accessibilityLabel?: string;
  /** only shows the state of a control round it, which screen readers and the keyboard meet instead */
  decorative?: boolean;
}

/** A check box row; the screen flips `checked`. Touchable children take their own taps. */
export function CheckBox({
  checked = false,
  onChange,
  label,
  children,
  color = colors.checkBox,
  outerStyle,
  labelStyles,
  containerStyle,
  accessibilityLabel,
  decorative = false,
}: CheckBoxProps) {
  const toggle = onChange ? () => onChange(!checked) : undefined;
  const named = decorative
    ? ({ accessible: false, tabIndex: -1, 'aria-hidden': true } as const)
    : ({ accessibilityRole: 'checkbox', 'aria-checked': checked, accessibilityLabel: label ?? accessibilityLabel } as const);
  return (
    <Pressable
      onPress={toggle}
      {...named}
      {...(decorative ? null : spaceKey(toggle))}
      style={[{ flexDirection: 'row', alignItems: 'center' }, containerStyle]}
    >
      <RNView
        style={[
          {
            width: 20,
            height: 20,
            borderWidth: 2,
            borderColor: color,
            borderRadius: 3,
            alignItems: 'center',
            justifyContent: 'center',
            marginRight: 8,
          },
          outerStyle,
        ]}
      >
        {checked ? <AntDesign name="check" size={15} color={color} testID="check-tick" /> : null}
      </RNView>
      {label ? <RNText style={[LABEL_TEXT, { flex: 1 }, labelStyles]}>{label}</RNText> : null}
      {children}
    </Pressable>
  );
}
