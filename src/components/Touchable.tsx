import type { ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

import { boxLook, type BoxInputs } from './layout';
import { colors } from '../theme';

export interface TouchableProps extends BoxInputs {
  onPress?: () => void;
  disabled?: boolean;
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  // Kept so screen readers and tests can name the box.
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

const SHADOW: ViewStyle = {
  shadowColor: colors.black,
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  shadowOffset: { width: 0, height: 2 },
  elevation: 5,
};

// The web reads flex 0 as a zero basis and would fold the box to nothing; a phone sizes it by content either way.
const SIZED_BY_CONTENT: ViewStyle = { flexBasis: 'auto' };

/** A tappable box with no press feedback; inputs it does not name are dropped. */
export function Touchable(props: TouchableProps) {
  const { onPress, disabled, shadow = false, style, children, accessibilityLabel, accessibilityRole, testID } = props;
  const look = boxLook({
    ...props,
    flex: props.flex ?? 0,
    backgroundColor: props.backgroundColor ?? colors.transparent,
  });
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled || undefined}
      testID={testID}
      style={[
        { flexDirection: 'column' },
        look,
        look.flex === 0 ? SIZED_BY_CONTENT : null,
        shadow ? SHADOW : null,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}
