/*
 * Builds a corner position from two words and lays it over a fixed round look. The position sits
 * between that look and the caller's style, so the caller can still move the button.
 */
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { colors } from '../theme';

export interface FabProps {
  onPress?: () => void;
  icon?: string;
  iconColor?: string;
  backgroundColor?: string;
  activeOpacity?: number;
  xPosition?: 'left' | 'right' | string;
  yPosition?: 'top' | 'bottom' | string;
  style?: StyleProp<ViewStyle>;
  /**
   * Falls back to the icon's name, so without it a screen reader hears "plus" for the default
   * button.
   */
  accessibilityLabel?: string;
}

/** Round floating button pinned to a corner of its parent. */
export function Fab({
  onPress,
  icon = 'plus',
  iconColor = colors.white,
  backgroundColor = colors.primary,
  activeOpacity = 0.8,
  xPosition = 'right',
  yPosition = 'bottom',
  style,
  accessibilityLabel,
}: FabProps) {
  // The defaults give right 16 and bottom 50. A word other than the known ones sets no edge on its
  // axis, which leaves that side to the caller's style.
  const place: ViewStyle = {};
  if (xPosition === 'left') place.left = 16;
  else if (xPosition === 'right') place.right = 16;
  if (yPosition === 'top') place.top = 80;
  else if (yPosition === 'bottom') place.bottom = 50;
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={activeOpacity}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? icon}
      style={[
        {
          position: 'absolute',
          width: 50,
          height: 50,
          borderRadius: 28,
          backgroundColor,
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 10,
          elevation: 6,
        },
        place,
        style,
      ]}
    >
      <FontAwesome5 name={icon} size={18} color={iconColor} />
    </TouchableOpacity>
  );
}
