import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alert';
import { colors, fonts, fontSizes, radii, spacing } from '../theme';
import type { TwinOf } from './twin';

export type Twin = TwinOf<typeof import('./alert'), typeof import('./alert.web')>;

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

/** The button Escape presses: the alert's "Cancel". An alert without one stays until a button is pressed. */
export function escapeButton(buttons: AlertButton[]): AlertButton | undefined {
  return buttons.find((b) => b.style === 'cancel') ?? buttons.find((b) => b.text === 'Cancel');
}

export function AlertHost() {
  const shown = useSyncExternalStore(subscribe, () => queue, () => queue);
  const top = shown[0];
  const boxRef = useRef<View>(null);
  const before = useRef<HTMLElement | null>(null);
  const open = top !== undefined;

  const press = (button: AlertButton) => {
    if (!top) return;
    dismiss(top.key);
    button.onPress?.();
  };

  // The focus moves into the alert while one shows and goes back where it was once none does.
  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    before.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    return () => {
      const back = before.current;
      if (back && document.contains(back)) back.focus();
    };
  }, [open]);
  useEffect(() => {
    (boxRef.current as unknown as HTMLElement | null)?.focus?.();
  }, [top?.key]);

  useEffect(() => {
    if (!top || typeof document === 'undefined') return;
    const cancel = escapeButton(top.buttons);
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.stopPropagation();
        // A sheet under the alert closes on Escape's key-up, which may come after the alert is gone.
        window.addEventListener('keyup', (up) => up.key === 'Escape' && up.stopPropagation(), { capture: true, once: true });
        if (!cancel) return;
        dismiss(top.key);
        cancel.onPress?.();
      } else if (e.key === 'Tab') {
        // The page under the alert takes no focus while it shows.
        const box = boxRef.current as unknown as HTMLElement | null;
        const stops = box ? Array.from(box.querySelectorAll<HTMLElement>('[role="button"]')) : [];
        if (stops.length === 0) return;
        const at = stops.indexOf(document.activeElement as HTMLElement);
        const next = e.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at === stops.length - 1 ? 0 : at + 1;
        e.preventDefault();
        stops[next].focus();
      }
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [top]);

  if (!top) return null;
  return (
    <View style={styles.backdrop} testID="alert">
      <View
        ref={boxRef}
        role="alertdialog"
        aria-modal
        aria-label={top.title}
        aria-describedby={top.message ? `alert-message-${top.key}` : undefined}
        tabIndex={-1}
        style={styles.box}
      >
        <Text style={styles.title}>{top.title}</Text>
        {top.message ? (
          <Text nativeID={`alert-message-${top.key}`} style={styles.message}>
            {top.message}
          </Text>
        ) : null}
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
  destructive: { color: colors.danger },
});
