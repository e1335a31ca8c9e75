import { ActivityIndicator, Modal, View as RNView } from 'react-native';

import { colors } from '../theme';

/** Full-screen spinner; being modal, the screen below takes no touches while it shows. */
export function Loading({ loading = false }: { loading?: boolean }) {
  return (
    <Modal visible={loading} transparent animationType="none" onRequestClose={() => undefined}>
      <RNView
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdropLight }}
      >
        <ActivityIndicator size="large" color={colors.primary} />
      </RNView>
    </Modal>
  );
}
