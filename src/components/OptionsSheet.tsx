import type { ReactNode } from 'react';
import { Modal, Pressable, View as RNView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Backdrop } from './Backdrop';
import { Text } from './Text';
import { colors, fontSizes, spacing } from '../theme';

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
  /** the sheet's name for screen readers */
  label?: string;
  /** drawn over the sheet inside the same modal (a dialog the sheet opened) */
  children?: ReactNode;
}

/** A bottom sheet of entries over a dimmed backdrop; a tap on the backdrop closes it. */
export function OptionsSheet({
  open,
  entries,
  onClose,
  testID,
  label = 'Options',
  children,
}: OptionsSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose} aria-label={label}>
      <RNView style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Backdrop onPress={onClose} testID="sheet-backdrop" />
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
