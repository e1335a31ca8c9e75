import { createElement } from 'react';
import Toast, { ErrorToast, InfoToast, SuccessToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { fonts, fontSizes } from '../components/theme';

export type ToastType = 'info' | 'success' | 'error';

/** A short message at the bottom of the screen; needs `ToastHost` drawn at the root. */
export function showToast(message: string, type: ToastType = 'info'): void {
  Toast.show({ type, text1: message, position: 'bottom', visibilityTime: 2000 });
}

// The library's toasts, in the app's font.
const text1Style = { fontFamily: fonts.semibold, fontSize: fontSizes.body, fontWeight: 'normal' as const };
const text2Style = { fontFamily: fonts.regular, fontSize: fontSizes.small };
const config: ToastConfig = {
  success: (props: ToastConfigParams<unknown>) => createElement(SuccessToast, { ...props, text1Style, text2Style }),
  error: (props: ToastConfigParams<unknown>) => createElement(ErrorToast, { ...props, text1Style, text2Style }),
  info: (props: ToastConfigParams<unknown>) => createElement(InfoToast, { ...props, text1Style, text2Style }),
};

/** Drawn once, last, at the root so toasts lie above every screen. */
export function ToastHost() {
  return createElement(Toast, { position: 'bottom', config });
}
