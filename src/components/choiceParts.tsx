import { Text as RNText, View as RNView } from 'react-native';

import { LABEL_TEXT } from './fieldParts';
import { colors } from '../theme';

/** Label line of Select, FilterDropDown and DateTimePicker: "label *" or "label ". */
export function ChoiceLabel({ label, required }: { label?: string; required?: boolean }) {
  if (!label) return null;
  return (
    <RNView style={{ flexDirection: 'row', marginBottom: 4 }}>
      <RNText style={LABEL_TEXT}>
        {label} {required ? <RNText style={{ color: colors.required, fontSize: 14 }}>*</RNText> : null}
      </RNText>
    </RNView>
  );
}

export const FIELD_HEIGHT = 32;

/** What the field is for, then what it shows (the choice, or the placeholder), said once when they are the same. */
export const fieldName = (field: string | undefined, showing: string | undefined) =>
  field && showing && field !== showing ? `${field} ${showing}` : field || showing || '';
