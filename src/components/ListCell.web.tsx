import { forwardRef, type ComponentType } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { TwinOf } from '../platform/twin';

export type Twin = TwinOf<typeof import('./ListCell'), typeof import('./ListCell.web')>;

type Placed = ViewStyle & { top?: number; left?: number };

/**
 * A recycling list's cell that takes its place by a transform rather than by its offsets: the
 * browser then moves a cell handed to another row without painting what it holds again, and
 * repaints only what changed in it.
 */
const MovedCell = forwardRef<View, ViewProps>(function MovedCell({ style, ...rest }, ref) {
  const { top = 0, left = 0, ...others } = (StyleSheet.flatten(style) ?? {}) as Placed;
  return <View ref={ref} {...rest} style={{ ...others, transform: `translate(${left}px, ${top}px)` }} />;
});

export const ListCell: ComponentType<any> | undefined = MovedCell;
