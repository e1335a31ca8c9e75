import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';

/** The few icon marks the first screen shows; the web twin draws them without the icon library. */
export type GlyphName = 'antdesign/google' | 'antdesign/question-circle' | 'fontawesome/facebook' | 'fontawesome/apple';

type Props = { name: GlyphName; size: number; color: string };

export function Glyph({ name, size, color }: Props) {
  const [family, glyph] = name.split('/') as ['antdesign' | 'fontawesome', string];
  const Family = family === 'antdesign' ? AntDesign : FontAwesome;
  return <Family name={glyph as never} size={size} color={color} />;
}
