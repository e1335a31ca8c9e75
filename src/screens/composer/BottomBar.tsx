import { View as RNView } from 'react-native';

import { Button } from '../../components/Button';
import { colors } from '../../theme';

/** The plain left button and the filled right one at the foot of a composer. */
export function BottomBar({
  left,
  onLeft,
  right,
  onRight,
}: {
  left: string;
  onLeft: () => void;
  right: string;
  onRight: () => void;
}) {
  return (
    <RNView
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        borderTopWidth: 0.5,
        borderTopColor: colors.hairline,
        paddingHorizontal: 24,
        paddingVertical: 10,
      }}
    >
      <Button title={left} onPress={onLeft} width={100} />
      <Button type="solid" title={right} onPress={onRight} width={120} />
    </RNView>
  );
}
