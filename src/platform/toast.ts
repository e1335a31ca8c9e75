import { createElement, type ReactElement } from 'react';
import Toast, { ErrorToast, InfoToast, SuccessToast } from 'react-native-toast-message';

import { TOAST_SHOWN, toastConfig, type ToastType } from './toastLook';

export type { ToastType } from './toastLook';

/** A short message at the bottom of the screen; needs `ToastHost` drawn at the root. */
export function showToast(message: string, type: ToastType = 'info'): void {
  Toast.show({ type, text1: message, ...TOAST_SHOWN });
}

const config = toastConfig({ ErrorToast, InfoToast, SuccessToast });

/** Drawn once, last, at the root so toasts lie above every screen. */
export function ToastHost(): ReactElement | null {
  return createElement(Toast, { position: 'bottom', config });
}
