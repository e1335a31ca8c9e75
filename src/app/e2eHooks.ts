import { showAlert } from '../platform/alert';
import { openLink } from '../platform/links';
import { shareRecorder } from '../platform/share.web';
import { store } from './App';
import { navigationRef } from './navigation/AppNavigation';

/** Browser tests reach a few app services; only builds made with EXPO_PUBLIC_E2E=1 expose them. */
export function installE2eHooks() {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  (window as any).__mivo = {
    showAlert,
    openLink,
    dispatch: store.dispatch,
    getState: store.getState,
    navigate: (name: string, params?: object) => (navigationRef as any).navigate(name, params),
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
    rootRoutes: () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name),
    /** what the web share adapter was handed, in order */
    shared: () => shareRecorder.shared.map((content) => ({ ...content })),
    goBack: () => (navigationRef.canGoBack() ? (navigationRef.goBack(), true) : false),
  };
}
