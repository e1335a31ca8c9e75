import { Platform, Text as RNText, type TextStyle } from 'react-native';

// Kept in the page for screen readers, drawn nowhere.
const UNSEEN: TextStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  opacity: 0,
};

/**
 * The level-one heading of a web page whose look draws no title of its own: screen readers
 * find the page by it, and nothing shows. Phones have no headings to jump between, so it is
 * not drawn there.
 */
export function PageTitle({ children }: { children: string }) {
  if (Platform.OS !== 'web') return null;
  return (
    <RNText role="heading" aria-level={1} style={UNSEEN}>
      {children}
    </RNText>
  );
}
