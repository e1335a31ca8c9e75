import type { ReactNode } from 'react';
import { Pressable, Text as RNText, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { ChoiceLabel, FIELD_HEIGHT } from './choiceParts';
import { shownDate, type DateInput } from './dateFormat';
import { BORDER, FIELD_TEXT, UNDERLINE } from './fieldParts';
import { colors } from '../theme';

export interface DateTimePickerProps {
  value?: DateInput;
  format?: string;
  mode?: string;
  monthPicker?: boolean;
  label?: string;
  required?: boolean;
  placeholder?: string;
  type?: string;
  onChange?: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The whole block (label line and field) is one touch target; `overlay` lies over the field.
 * An overlay is the control itself (the web's own date input), so the block is then no button
 * of its own, and `ring` marks the field while the overlay has the focus.
 */
export function DateField({
  value,
  format = 'YYYY-MM-DD',
  label,
  required,
  placeholder,
  type,
  style,
  onPress,
  overlay,
  ring,
}: DateTimePickerProps & {
  onPress?: () => void;
  overlay?: ReactNode;
  ring?: ViewStyle | null;
}) {
  const shown = shownDate(value, format);
  const control = overlay
    ? { focusable: false }
    : ({ accessibilityRole: 'button', accessibilityLabel: label || placeholder } as const);
  return (
    <Pressable onPress={onPress} {...control} style={style}>
      <ChoiceLabel label={label} required={required} />
      <RNView style={[{ height: FIELD_HEIGHT, justifyContent: 'center' }, type === 'border' ? BORDER : UNDERLINE, ring]}>
        <RNText numberOfLines={1} style={[FIELD_TEXT, shown === undefined ? { color: colors.lightGrey } : null]}>
          {shown ?? placeholder ?? ''}
        </RNText>
        {overlay}
      </RNView>
    </Pressable>
  );
}
