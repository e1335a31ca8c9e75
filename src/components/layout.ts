import type { FlexStyle, ViewStyle } from 'react-native';

/** The spacing and alignment inputs that several kit boxes share. */
export interface BoxInputs {
  flex?: number;
  margin?: number;
  marginVertical?: number;
  marginHorizontal?: number;
  padding?: number;
  paddingVertical?: number;
  paddingHorizontal?: number;
  center?: boolean;
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
  backgroundColor?: string;
}

/** Builds a box's own look from its inputs; `center` beats both alignments. Absent inputs set nothing. */
export function boxLook(inputs: BoxInputs): ViewStyle {
  const look: ViewStyle = {};
  const keys = [
    'flex',
    'margin',
    'marginVertical',
    'marginHorizontal',
    'padding',
    'paddingVertical',
    'paddingHorizontal',
    'alignItems',
    'justifyContent',
    'backgroundColor',
  ] as const;
  for (const key of keys) {
    if (inputs[key] !== undefined) (look as Record<string, unknown>)[key] = inputs[key];
  }
  if (inputs.center) {
    look.alignItems = 'center';
    look.justifyContent = 'center';
  }
  return look;
}
