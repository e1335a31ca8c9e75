/*
 * Checks the toast module itself: one test replaces the library's `show` with a spy and compares
 * type, text and position, the other draws the real host and looks for the message in it.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

jest.unmock('./toast');

const { showToast, ToastHost } = jest.requireActual('./toast') as typeof import('./toast');

describe('showToast', () => {
  it('asks for a short bottom toast, "info" unless told otherwise', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    showToast('Invite code copied!');
    showToast('Failed', 'error');
    expect(show.mock.calls.map(([p]) => [p?.type, p?.text1, p?.position])).toEqual([
      ['info', 'Invite code copied!', 'bottom'],
      ['error', 'Failed', 'bottom'],
    ]);
    // Puts the library's own `show` back: the next test needs it to draw its message.
    show.mockRestore();
  });

  it('draws the message through the root host', () => {
    render(<ToastHost />);
    act(() => showToast('Show email'));
    expect(screen.getByText('Show email')).toBeTruthy();
  });
});
