import type { ReactNode } from 'react';
import { Modal, Pressable, View as RNView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from './Text';
import { colors, fontSizes, spacing } from './theme';

export interface SheetEntry {
  title: string;
  onPress: () => void;
  danger?: boolean;
}

export interface OptionsSheetProps {
  open: boolean;
  /** top to bottom; titles are unique within a sheet */
  entries: SheetEntry[];
  onClose: () => void;
  testID?: string;
  /** the backdrop's accessible name */
  closeLabel?: string;
  /** drawn over the sheet inside the same modal (a dialog the sheet opened) */
  children?: ReactNode;
}

/** A bottom sheet of entries over a dimmed backdrop; a tap on the backdrop closes it. */
export function OptionsSheet({
  open,
  entries,
  onClose,
  testID,
  closeLabel = 'Close options',
  children,
}: OptionsSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose}>
      <RNView style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Pressable
          onPress={onClose}
          accessibilityLabel={closeLabel}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.backdrop }}
        />
        <RNView
          testID={testID}
          style={{ backgroundColor: colors.white, paddingBottom: insets.bottom + spacing.sm, paddingTop: spacing.xs }}
        >
          {entries.map((entry, i) => (
            <Pressable
              key={entry.title}
              onPress={entry.onPress}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              style={{
                paddingVertical: spacing.lg,
                alignItems: 'center',
                borderBottomWidth: i < entries.length - 1 ? 1 : 0,
                borderBottomColor: colors.divider,
              }}
            >
              <Text fontSize={fontSizes.button} color={entry.danger ? colors.danger : colors.text}>
                {entry.title}
              </Text>
            </Pressable>
          ))}
        </RNView>
        {children}
      </RNView>
    </Modal>
  );
}
