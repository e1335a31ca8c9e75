import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

// The real recycling list, not the jest stand-in every other test draws, with the measurements
// the test renderer cannot make given as its own jest setup gives them.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(390, 844),
    measureFirstChildLayout: box(390, 844),
    measureItemLayout: box(390, 100),
  };
});

const { FlashList } = jest.requireActual('@shopify/flash-list') as { FlashList: ComponentType<any> };

const rows = (n: number) => Array.from({ length: n }, (_, i) => `Row ${i + 1}`);

function List({ data }: { data: string[] }) {
  return (
    <FlashList
      data={data}
      keyExtractor={(row: string) => row}
      renderItem={({ item }: { item: string }) => <Text>{item}</Text>}
      testID="list"
    />
  );
}

/** The layout report of the cell that draws these words, as the cell handed it to the list. */
function layoutReportOf(words: string): (event: object) => void {
  let node = screen.getByText(words).parent;
  while (node && typeof node.props.onLayout !== 'function') node = node.parent;
  if (!node) throw new Error(`no cell holds "${words}"`);
  return node.props.onLayout;
}

const measured = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

describe('the recycling list the feeds draw through', () => {
  it.each([
    ['shrinks', rows(3), ['Row 1', 'Row 3']],
    ['is replaced by other rows', ['Other 1'], ['Other 1']],
    ['is emptied', [], []],
  ])("takes a cell's layout report for a row that is gone after its data %s", (_, next, shown) => {
    const { rerender } = render(<List data={rows(8)} />);
    expect(screen.getByText('Row 8')).toBeTruthy();
    const stale = layoutReportOf('Row 8');

    rerender(<List data={next} />);
    // The browser reports a cell's size after the frame it drew in: here, after the data changed.
    act(() => stale(measured(140)));

    expect(screen.queryByText('Row 8')).toBeNull();
    for (const words of shown) expect(screen.getByText(words)).toBeTruthy();
  });
});
