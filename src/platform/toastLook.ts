/*
 * Gives the toast modules one look and one set of display options. The library is imported for its
 * types only and its components come in as an argument, so loading this code does not load the
 * library.
 */
import { createElement } from 'react';
import type {
  ErrorToast,
  InfoToast,
  SuccessToast,
  ToastConfig,
  ToastConfigParams,
} from 'react-native-toast-message';

import { fonts, fontSizes } from '../theme';

export type ToastType = 'info' | 'success' | 'error';

/**
 * Spread into each `show` call; the time is in milliseconds, so a toast stays for two seconds.
 */
export const TOAST_SHOWN = { position: 'bottom' as const, visibilityTime: 2000 };

/** The library's toasts, in the app's font. */
export function toastConfig(lib: {
  ErrorToast: typeof ErrorToast;
  InfoToast: typeof InfoToast;
  SuccessToast: typeof SuccessToast;
}): ToastConfig {
  const text1Style = { fontFamily: fonts.semibold, fontSize: fontSizes.body, fontWeight: 'normal' as const };
  const text2Style = { fontFamily: fonts.regular, fontSize: fontSizes.small };
  return {
    // The styles follow the spread, so they win over any text styles in `props`.
    success: (props: ToastConfigParams<unknown>) => createElement(lib.SuccessToast, { ...props, text1Style, text2Style }),
    error: (props: ToastConfigParams<unknown>) => createElement(lib.ErrorToast, { ...props, text1Style, text2Style }),
    info: (props: ToastConfigParams<unknown>) => createElement(lib.InfoToast, { ...props, text1Style, text2Style }),
  };
}
