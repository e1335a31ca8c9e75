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

const STYLE_KEYS = [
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

/**
 * Builds a box's own look from its inputs; `center` beats both alignments. Absent inputs
 * set nothing, and whatever else the object holds is not read.
 */
export function boxLook(inputs: BoxInputs): ViewStyle {
  const look: ViewStyle = {};
  for (const key of STYLE_KEYS) {
    if (inputs[key] !== undefined) (look as Record<string, unknown>)[key] = inputs[key];
  }
  if (inputs.center) {
    look.alignItems = 'center';
    look.justifyContent = 'center';
  }
  return look;
}

/** The inputs other than the box's own, for a box that hands them on to the platform. */
export function withoutBoxInputs<P extends BoxInputs>(props: P): Omit<P, keyof BoxInputs> {
  const rest = { ...props } as Record<string, unknown>;
  for (const key of STYLE_KEYS) delete rest[key];
  delete rest.center;
  return rest as Omit<P, keyof BoxInputs>;
}
