import { createElement, startTransition, useEffect, useMemo, useState } from 'react';
import type * as ToastLib from 'react-native-toast-message';

import { TOAST_SHOWN, toastConfig, type ToastType } from './toastLook';
import type { TwinOf } from './twin';

export type Twin = TwinOf<typeof import('./toast'), typeof import('./toast.web')>;

export type { ToastType } from './toastLook';

// The toast library (and the animation code it brings) is not in the start-up bundle: it comes
// with the member screens' chunk, which hands it over here. Only those screens show toasts.
type Lib = typeof ToastLib;
let lib: Lib | undefined;
let waiting: { message: string; type: ToastType }[] = [];
const listeners = new Set<() => void>();

export function provideToastLibrary(library: Lib) {
  if (lib) return;
  lib = library;
  listeners.forEach((l) => l());
}

/** A short message at the bottom of the screen; needs `ToastHost` drawn at the root. */
export function showToast(message: string, type: ToastType = 'info'): void {
  if (lib) {
    lib.default.show({ type, text1: message, ...TOAST_SHOWN });
    return;
  }
  // Shown as soon as the library is in.
  waiting.push({ message, type });
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};

/** Drawn once, last, at the root; it draws the library's host once the library is in. */
export function ToastHost() {
  const [loaded, setLoaded] = useState(lib);
  // The library comes while the member screens first draw: its host draws in a transition, in
  // slices between theirs, rather than adding to the same long task.
  useEffect(() => {
    const take = () => startTransition(() => setLoaded(lib));
    take();
    return subscribe(take);
  }, []);
  useEffect(() => {
    // The host has just mounted: the toasts asked for while it loaded show now.
    if (!loaded) return;
    const shown = waiting;
    waiting = [];
    for (const t of shown) loaded.default.show({ type: t.type, text1: t.message, ...TOAST_SHOWN });
  }, [loaded]);
  const config = useMemo(() => (loaded ? toastConfig(loaded) : undefined), [loaded]);
  return loaded ? createElement(loaded.default, { position: 'bottom', config }) : null;
}
