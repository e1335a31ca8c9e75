import { View as RNView } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { colors, spacing } from '../theme';

export interface VerifiedBadgeProps {
  color?: string;
  size?: number;
  /** A small gap before the mark; the author line draws it flush. */
  spaced?: boolean;
  /** Kept out of the accessibility tree where the row around it is named by its own text. */
  hidden?: boolean;
}

const SPACED = { marginLeft: spacing.xs };

/** The mark of a member whose position is verified, after the name. */
export function VerifiedBadge({
  color = colors.primary,
  size = 14,
  spaced = true,
  hidden = false,
}: VerifiedBadgeProps) {
  return (
    <RNView testID="verified-badge" style={spaced ? SPACED : undefined}>
      <MaterialIcons name="verified" size={size} color={color} aria-hidden={hidden || undefined} />
    </RNView>
  );
}
