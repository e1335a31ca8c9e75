import { View as RNView, type ViewProps as RNViewProps } from 'react-native';

import { boxLook, type BoxInputs } from './layout';

export interface ViewProps extends RNViewProps, BoxInputs {
  horizontal?: boolean;
}

/** A layout box; every input it does not name goes to the platform box. */
export function View({
  flex,
  margin,
  marginVertical,
  marginHorizontal,
  padding,
  paddingVertical,
  paddingHorizontal,
  horizontal = false,
  center = false,
  alignItems,
  justifyContent,
  backgroundColor = 'transparent',
  style,
  ...rest
}: ViewProps) {
  const look = boxLook({
    flex,
    margin,
    marginVertical,
    marginHorizontal,
    padding,
    paddingVertical,
    paddingHorizontal,
    center,
    alignItems,
    justifyContent,
    backgroundColor,
  });
  return <RNView {...rest} style={[{ flexDirection: horizontal ? 'row' : 'column' }, look, style]} />;
}
