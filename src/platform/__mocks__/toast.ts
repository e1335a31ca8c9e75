import type { ToastType } from '../toast';

export const shownToasts: { message: string; type: ToastType }[] = [];

export function showToast(message: string, type: ToastType = 'info') {
  shownToasts.push({ message, type });
}

export function ToastHost() {
  return null;
}
