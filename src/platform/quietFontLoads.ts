export interface FontLoader {
  loadAsync(name: string, resource: unknown): Promise<void>;
}

const quieted = new WeakSet<object>();

/**
 * A face that fails or does not come within the loader's wait (12 s on the web, often passed on a
 * slow link) is no error of the app's: its style rule is in, and the browser swaps the face in
 * whenever it arrives. The icon library awaits the load in a mount callback with nothing to catch
 * it, so a rejection there is an uncaught one; here every load settles.
 */
export function quietFontLoads(loader: FontLoader | null | undefined): void {
  if (!loader || typeof loader.loadAsync !== 'function' || quieted.has(loader)) return;
  quieted.add(loader);
  const load = loader.loadAsync.bind(loader);
  loader.loadAsync = (name, resource) => {
    try {
      return Promise.resolve(load(name, resource)).catch(() => undefined);
    } catch {
      return Promise.resolve();
    }
  };
}
