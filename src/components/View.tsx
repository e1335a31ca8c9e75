import { View as RNView, type ViewProps as RNViewProps } from 'react-native';

import { boxLook, withoutBoxInputs, type BoxInputs } from './layout';
import { colors } from '../theme';

export interface ViewProps extends RNViewProps, BoxInputs {
  horizontal?: boolean;
}

/** A layout box; every input it does not name goes to the platform box. */
export function View({ horizontal = false, style, ...props }: ViewProps) {
  const look = boxLook({ ...props, backgroundColor: props.backgroundColor ?? colors.transparent });
  return (
    <RNView {...withoutBoxInputs(props)} style={[{ flexDirection: horizontal ? 'row' : 'column' }, look, style]} />
  );
}
