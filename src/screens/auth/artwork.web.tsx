import { Image, View } from 'react-native';

import { Text } from '../../components/Text';
import { colors, fonts } from '../../components/theme';

// The same drawings as on phones, handed to the browser as SVG pictures: the sign-in page is the
// first route, and the vector library would double what it loads.
// The markup goes in as it is: the web Image escapes an utf8 SVG address itself, and escaping it
// here too would leave the browser a picture it cannot read.
const svgPicture = (size: number, viewBox: string, body: string) => ({
  uri: `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}">${body}</svg>`,
});

/** The product's word mark. */
export function Logo({ color = colors.white }: { color?: string }) {
  const mark = svgPicture(
    30,
    '0 0 30 30',
    `<circle cx="15" cy="15" r="14" fill="${color}"/>` +
      `<path d="M8 21 V10 L15 17 L22 10 V21" stroke="${colors.primary}" stroke-width="3" fill="none" stroke-linejoin="round"/>`,
  );
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} accessibilityLabel="Mivo">
      <Image source={mark} style={{ width: 30, height: 30 }} />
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
    PEOPLE.slice(i + 1).map(
      (b) => `<line x1="${a.x}" y1="${a.y}" x2="${b.x}" y2="${b.y}" stroke="${colors.illustrationLine}" stroke-width="2"/>`,
    ),
  );
  const rings = PEOPLE.map(
    (p) =>
      `<circle cx="${p.x}" cy="${p.y}" r="${p.r}" fill="${colors.white}" stroke="${colors.illustrationRing}" stroke-width="3"/>`,
  );
  return (
    <Image
      source={svgPicture(size, '0 0 130 130', lines.join('') + rings.join(''))}
      style={{ width: size, height: size }}
      accessibilityLabel="Community"
    />
  );
}
