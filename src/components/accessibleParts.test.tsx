/*
 * Checks the roles, names and hidden state that the kit's parts give to assistive technology,
 * together with the presses that go with them. Cards, backdrops and check boxes are rendered and
 * looked up by role or test id, while the choice of the Escape button is tested as a plain
 * function with no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text as RNText } from 'react-native';

import { Backdrop } from './Backdrop';
import { CardFrame, CardTarget } from './CardPress';
import { CheckBox } from './CheckBox';
import { escapeButton } from '../platform/alert.web';

describe('what screen readers meet in the kit', () => {
  it('a card: its frame takes taps but is no control; its title is the one named button, beside the card’s own button', () => {
    const open = jest.fn();
    const join = jest.fn();
    render(
      <CardFrame onPress={open} testID="frame">
        <CardTarget onPress={open} label="Acme">
          <RNText>Acme</RNText>
        </CardTarget>
        <RNText>Public • 87 Followers</RNText>
        <Pressable accessibilityRole="button" accessibilityLabel="+ Join" onPress={join} />
      </CardFrame>,
    );
    // The whole list is compared, so a frame that became a button, or a second button for the
    // title, would fail here.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Acme', '+ Join']);
    // An accessible box is read as one element and hides the controls inside it; false keeps the
    // title and "+ Join" reachable.
    expect(screen.getByTestId('frame').props.accessible).toBe(false);
    // A tap on the card's text, off the title, still opens it; so does the title.
    fireEvent.press(screen.getByText('Public • 87 Followers'));
    // The press before this one climbs from the text to the nearest press handler, the frame's.
    // This one finds the title's own, which makes two calls in all.
    fireEvent.press(screen.getByRole('button', { name: 'Acme' }));
    expect(open).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: '+ Join' }));
    expect(join).toHaveBeenCalledTimes(1);
    // Still two: joining must not open the card as well.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('a backdrop closes its sheet on a tap and is hidden from screen readers', () => {
    const close = jest.fn();
    render(<Backdrop onPress={close} testID="backdrop" />);
    // The default query skips elements hidden from accessibility, so null here shows that it is
    // hidden, not that it is absent. The next query asks for hidden elements to get hold of it.
    expect(screen.queryByTestId('backdrop')).toBeNull();
    const backdrop = screen.getByTestId('backdrop', { includeHiddenElements: true });
    expect(backdrop.props.accessibilityLabel).toBeUndefined();
    fireEvent.press(backdrop);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a check box says checked or not; one that only shows a state round it is hidden', () => {
    const onChange = jest.fn();
    const { rerender } = render(<CheckBox checked={false} accessibilityLabel="Select Sam" onChange={onChange} />);
    expect(screen.getByRole('checkbox', { name: 'Select Sam', checked: false })).toBeTruthy();
    rerender(<CheckBox checked accessibilityLabel="Select Sam" onChange={onChange} />);
    expect(screen.getByRole('checkbox', { name: 'Select Sam', checked: true })).toBeTruthy();
    // The label and the checked state are still passed, so it is `decorative` alone that takes the
    // box out of the role query.
    rerender(<CheckBox checked accessibilityLabel="Select Sam" onChange={onChange} decorative />);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it.each([
    { with: 'a "cancel" button', buttons: [{ text: 'Delete' }, { text: 'Keep', style: 'cancel' as const }], pressed: 'Keep' },
    { with: 'a button reading "Cancel"', buttons: [{ text: 'Cancel' }, { text: 'Yes' }], pressed: 'Cancel' },
    { with: 'a single "Go Back"', buttons: [{ text: 'Go Back' }], pressed: 'nothing' },
    { with: 'a single "OK"', buttons: [{ text: 'OK' }], pressed: 'nothing' },
  ])('Escape on an alert with $with presses $pressed', ({ buttons, pressed }) => {
    // The "cancel" style is found even on the last button, and the text "Cancel" counts without a
    // style. A lone button that is neither gives undefined, read here as "nothing".
    expect(escapeButton(buttons)?.text ?? 'nothing').toBe(pressed);
  });
});
