import { Text as RNText } from 'react-native';

import { openUrl } from '../platform/links';
import { findLinks } from './linkFinder';
import { Text, type TextProps } from './Text';
import { colors } from '../theme';

export interface LinkTextProps extends TextProps {
  children?: string | null;
  /** drawn before the text, in the brand colour (a reply's "@name ") */
  lead?: string;
}

/** Member-written text whose web, mail and phone links open when tapped. */
export function LinkText({ children, lead, ...textProps }: LinkTextProps) {
  const pieces = findLinks(children ?? '');
  return (
    <Text {...textProps}>
      {lead ? <RNText style={{ color: colors.primary }}>{lead}</RNText> : null}
      {pieces.map((piece, i) =>
        piece.url ? (
          <RNText
            key={i}
            accessibilityRole="link"
            onPress={() => openUrl(piece.url as string)}
            style={{ color: colors.link }}
          >
            {piece.text}
          </RNText>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
