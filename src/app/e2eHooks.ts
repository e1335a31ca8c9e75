import { showAlert } from '../platform/alert';
import { openLink } from '../platform/links';
import { store } from './App';
import { rootNavigation } from './navigation/rootNavigation';

/** Browser tests reach a few app services; only a test build's own start (entry.e2e.ts) installs them. */
export function installE2eHooks() {
  if (typeof window === 'undefined') return;
  // Headless Chromium has no share sheet: a stand-in one records what the app hands it.
  const shared: { title?: string; message?: string; url?: string }[] = [];
  Object.defineProperty(window.navigator, 'share', {
    configurable: true,
    value: async (data: { title?: string; text?: string; url?: string }) => {
      shared.push({ title: data.title, message: data.text, url: data.url });
    },
  });
  (window as any).__mivo = {
    showAlert,
    openLink,
    dispatch: store.dispatch,
    getState: store.getState,
    navigate: (name: string, params?: object) => rootNavigation()?.navigate(name as never, params),
    currentRoute: () => rootNavigation()?.currentRoute(),
    rootRoutes: () => rootNavigation()?.rootRoutes() ?? [],
    /** what the web share adapter was handed, in order */
    shared: () => shared.map((content) => ({ ...content })),
    goBack: () => rootNavigation()?.goBack() ?? false,
  };
}
