/*
 * Turns the layout props into a style through the shared box helper and draws one plain view with
 * the remaining view props.
 */
import { View as RNView, type ViewProps as RNViewProps, type FlexStyle } from 'react-native';

import { boxLook } from './layout';
import { colors } from '../theme';

export interface ContainerProps extends RNViewProps {
  padding?: number;
  backgroundColor?: string;
  center?: boolean;
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
}

/** A page container filling its parent. */
export function Container({
  padding,
  backgroundColor = colors.white,
  center = false,
  alignItems,
  justifyContent,
  style,
  ...rest
}: ContainerProps) {
  const look = boxLook({ padding, backgroundColor, center, alignItems, justifyContent });
  // Later entries win, so the caller's style can override the look and even the flex.
  return <RNView {...rest} style={[{ flex: 1 }, look, style]} />;
}
