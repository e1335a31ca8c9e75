/*
 * Checks that a child which is not a string is drawn as empty text, leaving just the lead and no
 * link. The `as never` cast lets such values past the prop's type.
 */
import { render, screen } from '@testing-library/react-native';

import { LinkText } from './LinkText';

describe('LinkText', () => {
  it.each([
    ['an object', { text: 'www.example.com' }],
    ['a number', 42],
    ['a list', ['www.example.com']],
  ])('draws %s as empty text, with no link', (_name, value) => {
    render(<LinkText testID="t" lead="@Ann ">{value as never}</LinkText>);
    expect(screen.getByTestId('t')).toHaveTextContent('@Ann ', { exact: true });
    expect(screen.queryByRole('link')).toBeNull();
  });
});
