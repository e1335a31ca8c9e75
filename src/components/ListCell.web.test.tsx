/*
 * Renders the web cell directly and checks that `top` and `left` turn into one translate transform
 * while the rest of the style survives. It also checks that the ref and `onLayout` reach the
 * underlying view.
 */
import { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { ListCell } from './ListCell.web';

/**
 * The shared type allows undefined, which is what the other platforms export; the web module
 * always sets a component, hence the assertion.
 */
const Cell = ListCell!;

describe('the web list cell', () => {
  // Each row gives a name, the style passed in and the exact style expected. A missing offset
  // counts as 0, so a bare absolute cell still gets `translate(0px, 0px)`.
  it.each([
    [
      'a row below the top',
      { position: 'absolute', top: 120, left: 0, width: 390 },
      { position: 'absolute', width: 390, transform: 'translate(0px, 120px)' },
    ],
    [
      'a column beside the first',
      { position: 'absolute', top: 0, left: 195, width: 195 },
      { position: 'absolute', width: 195, transform: 'translate(195px, 0px)' },
    ],
    ['a cell not yet placed', { position: 'absolute' }, { position: 'absolute', transform: 'translate(0px, 0px)' }],
    [
      'offsets given as a list of looks',
      [{ position: 'absolute' }, { top: 40, left: 8 }],
      { position: 'absolute', transform: 'translate(8px, 40px)' },
    ],
  ] as const)('%s is moved by a transform, its other looks kept', (_, style, drawn) => {
    render(
      <Cell style={style} testID="cell">
        <Text>Post 1</Text>
      </Cell>,
    );
    // No offsets left beside the transform: the cell would be moved twice.
    expect(StyleSheet.flatten(screen.getByTestId('cell').props.style)).toEqual(drawn);
    expect(screen.getByText('Post 1')).toBeTruthy();
  });

  it('hands the list its box and its layout reports, which the list measures the cell by', () => {
    const ref = createRef<View>();
    const onLayout = jest.fn();
    render(<Cell ref={ref} onLayout={onLayout} style={{ top: 10 }} testID="cell" />);
    expect(ref.current).toBeTruthy();
    // `toBe` asks for the very same function, so wrapping the handler would fail here.
    expect(screen.getByTestId('cell').props.onLayout).toBe(onLayout);
  });
});
