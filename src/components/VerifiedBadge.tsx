import { View as RNView } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { colors, spacing } from '../theme';

/** The mark of a member whose position is verified, after the name. */
export function VerifiedBadge({ color = colors.primary, size = 14 }: { color?: string; size?: number }) {
  return (
    <RNView testID="verified-badge" style={{ marginLeft: spacing.xs }}>
      <MaterialIcons name="verified" size={size} color={color} />
    </RNView>
  );
}
