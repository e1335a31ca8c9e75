import { createElement } from 'react';
import { View } from 'react-native';

import { Text } from '../../components/Text';
import { colors, fonts } from '../../theme';
import type { TwinOf } from '../../platform/twin';

export type Twin = TwinOf<typeof import('./artwork'), typeof import('./artwork.web')>;

// The same drawings as on phones, as SVG in the page itself: the sign-in page is the first route,
// the vector library would double what it loads, and a picture would cost a document of its own.
const svg = (size: number, viewBox: string, label: string | undefined, children: ReturnType<typeof createElement>[]) =>
  createElement(
    'svg',
    {
      width: size,
      height: size,
      viewBox,
      // Kept at its size in a narrow row, as the app's own boxes are.
      style: { flexShrink: 0 },
      ...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true }),
    },
    ...children,
  );

/** The product's word mark. */
export function Logo({ color = colors.white }: { color?: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} accessibilityLabel="Mivo">
      {svg(30, '0 0 30 30', undefined, [
        createElement('circle', { key: 'c', cx: 15, cy: 15, r: 14, fill: color }),
        createElement('path', {
          key: 'p',
          d: 'M8 21 V10 L15 17 L22 10 V21',
          stroke: colors.primary,
          strokeWidth: 3,
          fill: 'none',
          strokeLinejoin: 'round',
        }),
      ])}
      <Text fontSize={26} fontFamily={fonts.bold} color={color} marginHorizontal={8}>
        mivo
      </Text>
    </View>
  );
}

const PEOPLE = [
  { x: 65, y: 28, r: 14 },
  { x: 24, y: 78, r: 12 },
  { x: 106, y: 78, r: 12 },
  { x: 65, y: 112, r: 10 },
];

/** People joined into one network. */
export function CommunityIllustration({ size = 130 }: { size?: number }) {
  const lines = PEOPLE.flatMap((a, i) =>
    PEOPLE.slice(i + 1).map((b, j) =>
      createElement('line', {
        key: `l${i}-${j}`,
        x1: a.x,
        y1: a.y,
        x2: b.x,
        y2: b.y,
        stroke: colors.illustrationLine,
        strokeWidth: 2,
      }),
    ),
  );
  const rings = PEOPLE.map((p, i) =>
    createElement('circle', {
      key: `r${i}`,
      cx: p.x,
      cy: p.y,
      r: p.r,
      fill: colors.white,
      stroke: colors.illustrationRing,
      strokeWidth: 3,
    }),
  );
  return svg(size, '0 0 130 130', 'Community', [...lines, ...rings]);
}
