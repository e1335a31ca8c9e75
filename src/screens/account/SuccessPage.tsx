/*
 * Draws the closing page of a flow from a title and two lines of text supplied by the caller. It
 * keeps no state and navigates nowhere itself: pressing "Done" just calls `onDone`, so each flow
 * decides where to go.
 */
import { View as RNView } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { Button, Content, Text, Title } from '../../components';
import { colors } from '../../theme';

/** The last page of a flow: picture, message and "Done", centred, without a header. */
export function SuccessPage({ title, lines, onDone }: { title: string; lines: [string, string]; onDone: () => void }) {
  // The radius of 75 is half of the 150 sides, which makes the box a circle; change them together.
  // The two lines are separate texts, so the break between them stays where the caller put it.
  return (
    <Content center padding={24}>
      <RNView
        style={{
          width: 150,
          height: 150,
          borderRadius: 75,
          backgroundColor: colors.primaryFaint,
          alignItems: 'center',
          justifyContent: 'center',
          marginBottom: 24,
        }}
        testID="success-picture"
      >
        <AntDesign name="check-circle" size={72} color={colors.primary} />
      </RNView>
      <Title type="h3" color={colors.black} style={{ textAlign: 'center', marginBottom: 12 }}>
        {title}
      </Title>
      <Text align="center" color={colors.textMuted} lineHeight={20}>
        {lines[0]}
      </Text>
      <Text align="center" color={colors.textMuted} lineHeight={20}>
        {lines[1]}
      </Text>
      <Button type="solid" title="Done" onPress={onDone} width="100%" style={{ marginTop: 40 }} />
    </Content>
  );
}
