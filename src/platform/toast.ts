import { createElement } from 'react';
import Toast from 'react-native-toast-message';

export type ToastType = 'info' | 'success' | 'error';

/** A short message at the bottom of the screen; needs `ToastHost` drawn at the root. */
export function showToast(message: string, type: ToastType = 'info'): void {
  Toast.show({ type, text1: message, position: 'bottom', visibilityTime: 2000 });
}

/** Drawn once, last, at the root so toasts lie above every screen. */
export function ToastHost() {
  return createElement(Toast, { position: 'bottom' });
}
