/*
 * Draws the word mark and a small network picture as vector shapes. Shapes are placed in viewBox
 * units, so the picture's `size` scales it without touching a coordinate.
 */
import { View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { Text } from '../../components/Text';
import { colors, fonts } from '../../theme';

/** The product's word mark. */
export function Logo({ color = colors.white }: { color?: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} accessibilityLabel="Mivo">
      <Svg width={30} height={30} viewBox="0 0 30 30">
        <Circle cx={15} cy={15} r={14} fill={color} />
        <Path d="M8 21 V10 L15 17 L22 10 V21" stroke={colors.primary} strokeWidth={3} fill="none" strokeLinejoin="round" />
      </Svg>
      <Text fontSize={26} fontFamily={fonts.bold} color={color} marginHorizontal={8}>
        mivo
      </Text>
    </View>
  );
}

/** People joined into one network. */
export function CommunityIllustration({ size = 130 }: { size?: number }) {
  // Centres and radii in the 130 by 130 viewBox, not in screen units.
  const people = [
    { x: 65, y: 28, r: 14 },
    { x: 24, y: 78, r: 12 },
    { x: 106, y: 78, r: 12 },
    { x: 65, y: 112, r: 10 },
  ];
  // Pairing each person with those after it draws every link once: 3 + 2 + 1 + 0 gives 6 lines for
  // four people. The lines come before the circles, whose white fill then hides the line ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 130 130" accessibilityLabel="Community">
      {people.map((a, i) =>
        people.slice(i + 1).map((b, j) => (
          <Line key={`${i}-${j}`} x1={a.x} y1={a.y} x2={b.x} y2={b.y} stroke={colors.illustrationLine} strokeWidth={2} />
        )),
      )}
      {people.map((p) => (
        <Circle key={`${p.x}-${p.y}`} cx={p.x} cy={p.y} r={p.r} fill={colors.white} stroke={colors.illustrationRing} strokeWidth={3} />
      ))}
    </Svg>
  );
}
