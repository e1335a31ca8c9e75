/*
 * Records alerts in a shared list instead of drawing them, so tests can read them back; nothing
 * here empties that list.
 */
import type { AlertButton } from '../alert';
import type { TwinOf } from '../twin';

export type Twin = TwinOf<typeof import('../alert'), typeof import('./alert')>;

export const shownAlerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];

export function showAlert(title: string, message?: string, buttons?: AlertButton[]) {
  shownAlerts.push({ title, message, buttons });
}

export function AlertHost() {
  return null;
}
