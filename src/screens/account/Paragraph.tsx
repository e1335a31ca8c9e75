/*
 * Renders one string as a muted block of body text with vertical spacing.
 */
import { Text } from '../../components';
import { colors } from '../../theme';

export function Paragraph({ children }: { children: string }) {
  return (
    <Text fontSize={14} color={colors.textMuted} lineHeight={20} marginVertical={8}>
      {children}
    </Text>
  );
}
