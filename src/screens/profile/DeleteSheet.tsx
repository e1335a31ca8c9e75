import { OptionsSheet } from '../../components/OptionsSheet';

/** The delete sheet of the edit forms: "Delete" in red and "Cancel" over a dimmed backdrop. */
export function DeleteSheet({ visible, onDelete, onClose }: { visible: boolean; onDelete: () => void; onClose: () => void }) {
  return (
    <OptionsSheet
      open={visible}
      entries={[
        { title: 'Delete', danger: true, onPress: onDelete },
        { title: 'Cancel', onPress: onClose },
      ]}
      onClose={onClose}
    />
  );
}
