import { View as RNView } from 'react-native';

import { Button } from '../../components';
import { colors } from '../../theme';

/** The edit forms' bar: a small red "Delete" at the left, a solid "Save" at the right. */
export function EditFormBar({ onDelete, onSave }: { onDelete: () => void; onSave: () => void }) {
  return (
    <RNView style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 }}>
      <Button title="Delete" onPress={onDelete} textStyle={{ color: colors.danger, fontSize: 14 }} width={80} />
      <Button type="solid" title="Save" onPress={onSave} width={120} />
    </RNView>
  );
}
