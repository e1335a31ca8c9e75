/*
 * Shows a spinner until the chat chunk has arrived, then draws the chunk's own ChatScreen. The
 * loaded module is kept at module level and shared by later mounts, while each mount's state
 * decides what that mount draws.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { NO_MESSAGE, STANDARD_TITLE } from '../../api/frame';
import { colors } from '../../theme';
import { showAlert } from '../../platform/alert';
import type { TwinOf } from '../../platform/twin';

export type Twin = TwinOf<typeof import('./chatScreen'), typeof import('./chatScreen.web')>;

type Chunk = typeof import('./chatChunk');

// The chat comes in a chunk of its own the first time a chat opens. A failed load is not kept:
// the next chat opened fetches it again.
let loaded: Chunk | undefined;
const loadChat = () => import('./chatChunk').then((m) => (loaded = m));

export function ChatScreen() {
  const navigation = useNavigation();
  // Starting from the kept module lets a later chat draw at once, without the spinner or another
  // import.
  const [chunk, setChunk] = useState<Chunk | undefined>(loaded);
  useEffect(() => {
    if (chunk) return undefined;
    let live = true;
    loadChat().then(
      (m) => live && setChunk(m),
      () => {
        // After an unmount the failure is ignored; otherwise the alert and goBack would hit
        // whichever screen is open by then.
        if (!live) return;
        showAlert(STANDARD_TITLE, NO_MESSAGE);
        if (navigation.canGoBack()) navigation.goBack();
      },
    );
    return () => {
      live = false;
    };
  }, [chunk, navigation]);
  if (chunk) return <chunk.ChatScreen />;
  return (
    <View style={styles.waiting} accessibilityRole="progressbar" accessibilityLabel="Loading" testID="chat-loading">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
