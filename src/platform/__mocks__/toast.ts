/*
 * Collects toasts in a list instead of showing them; a call without a type is recorded as "info".
 */
import type { ToastType } from '../toast';
import type { TwinOf } from '../twin';

export type Twin = TwinOf<typeof import('../toast'), typeof import('./toast')>;

export const shownToasts: { message: string; type: ToastType }[] = [];

export function showToast(message: string, type: ToastType = 'info') {
  shownToasts.push({ message, type });
}

export function ToastHost() {
  return null;
}
