import { Modal, Pressable, View as RNView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components';
import { colors, fontSizes, spacing } from '../../components/theme';

export interface SheetEntry {
  title: string;
  onPress: () => void;
  danger?: boolean;
}

/** A row's options: a bottom sheet of entries; a tap beside it closes it. */
export function OptionsSheet({
  open,
  entries,
  onClose,
}: {
  open: boolean;
  entries: SheetEntry[];
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose}>
      <RNView style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Pressable
          onPress={onClose}
          accessibilityLabel="Close options"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.backdrop }}
        />
        <RNView style={{ backgroundColor: colors.white, paddingBottom: insets.bottom, paddingTop: spacing.sm }}>
          {entries.map((entry) => (
            <Pressable
              key={entry.title}
              onPress={entry.onPress}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              style={{ paddingVertical: spacing.lg, alignItems: 'center' }}
            >
              <Text fontSize={fontSizes.button} color={entry.danger ? colors.danger : colors.text}>
                {entry.title}
              </Text>
            </Pressable>
          ))}
        </RNView>
      </RNView>
    </Modal>
  );
}
