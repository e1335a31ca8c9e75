import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alert';
import { colors, fonts, fontSizes, radii, spacing } from '../theme';

export type { AlertButton } from './alert';

interface Shown {
  key: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// The toolkit's alert does nothing on web, so alerts queue here and a host draws them.
let queue: Shown[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  queue = [...queue, { key: nextKey++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }];
  emit();
}

function dismiss(key: number) {
  queue = queue.filter((a) => a.key !== key);
  emit();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AlertHost() {
  const shown = useSyncExternalStore(subscribe, () => queue, () => queue);
  const top = shown[0];
  if (!top) return null;
  const press = (button: AlertButton) => {
    dismiss(top.key);
    button.onPress?.();
  };
  return (
    <View style={styles.backdrop} accessibilityRole="alert" accessibilityLabel={top.title} testID="alert">
      <View style={styles.box}>
        <Text style={styles.title}>{top.title}</Text>
        {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
        {/* Three or more buttons stack, so none is pushed out of the box on a narrow phone. */}
        <View style={top.buttons.length > 2 ? styles.stacked : styles.buttons}>
          {top.buttons.map((b, i) => (
            <Pressable key={i} accessibilityRole="button" onPress={() => press(b)} style={styles.button}>
              <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.backdropDialog,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    zIndex: 1000,
  },
  box: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.xl, width: '100%', maxWidth: 340 },
  title: { fontSize: fontSizes.large, fontFamily: fonts.semibold, textAlign: 'center' },
  message: { fontSize: fontSizes.body, fontFamily: fonts.regular, marginTop: spacing.sm, textAlign: 'center', color: colors.dialogText },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: spacing.lg, gap: spacing.sm },
  stacked: { marginTop: spacing.lg, alignItems: 'stretch', gap: spacing.xs },
  button: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, alignItems: 'center' },
  buttonText: { color: colors.primary, fontSize: fontSizes.button, fontFamily: fonts.semibold, textAlign: 'center' },
  destructive: { color: colors.required },
});
