import { showAlert } from '../platform/alert';

/** Browser tests reach a few app services; only builds made with EXPO_PUBLIC_E2E=1 expose them. */
export function installE2eHooks() {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  (window as any).__mivo = { showAlert };
}
