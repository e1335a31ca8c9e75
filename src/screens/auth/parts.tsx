/*
 * Small text pieces that give the sign-up screens a common look.
 */
import { Text } from '../../components/Text';
import { colors, fonts } from '../../theme';

/** "Step 1/3", the number in the brand colour. */
export function StepMarker({ step }: { step: 1 | 2 | 3 }) {
  // The visible text is split into differently coloured pieces, so the label gives screen readers
  // the whole phrase, such as "Step 2/3".
  return (
    <Text fontSize={14} color={colors.textSoft} marginVertical={12} accessibilityLabel={`Step ${step}/3`}>
      {'Step '}
      <Text fontSize={14} color={colors.primary} fontFamily={fonts.semibold}>
        {String(step)}
      </Text>
      /3
    </Text>
  );
}

export function Explanation({ children }: { children: string }) {
  return (
    <Text fontSize={14} color={colors.textSoft} lineHeight={20} style={{ marginBottom: 16 }}>
      {children}
    </Text>
  );
}
