import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { colors } from '../../components/theme';

/** Stands in for a route whose screen is not built yet; shows the route's name. */
export function placeholderScreen(routeName: string): ComponentType {
  function Placeholder() {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white }}>
        <Text accessibilityRole="header">{routeName}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}
