import { quietFontLoads, type FontLoader } from './quietFontLoads';

/** A loader as the web's: the face's wait runs out, or the call itself throws. */
function loaderThat(fails: 'rejects' | 'throws' | 'loads') {
  const calls: string[] = [];
  const loader: FontLoader = {
    loadAsync(name) {
      calls.push(name);
      if (fails === 'throws') throw new Error('no document head');
      return fails === 'rejects' ? Promise.reject(new Error('timeout exceeded')) : Promise.resolve();
    },
  };
  return { loader, calls };
}

describe('font loads never reject', () => {
  it.each(['rejects', 'throws', 'loads'] as const)('a load that %s settles, as an icon mounting awaits it', async (fails) => {
    const { loader, calls } = loaderThat(fails);
    quietFontLoads(loader);
    // The icon library's mount callback: an await with nothing to catch it.
    const mount = async () => {
      await loader.loadAsync('MaterialCommunityIcons', { uri: '/x.ttf' });
      return 'drawn';
    };
    await expect(mount()).resolves.toBe('drawn');
    expect(calls).toEqual(['MaterialCommunityIcons']);
  });

  it('an unwrapped loader would leave the same mount rejected', async () => {
    const { loader } = loaderThat('rejects');
    await expect(loader.loadAsync('Ionicons', {})).rejects.toThrow('timeout exceeded');
  });

  it('wraps a loader once, and passes over a missing one', async () => {
    const { loader, calls } = loaderThat('rejects');
    quietFontLoads(loader);
    const once = loader.loadAsync;
    quietFontLoads(loader);
    expect(loader.loadAsync).toBe(once);
    await loader.loadAsync('Ionicons', {});
    expect(calls).toEqual(['Ionicons']);
    expect(() => quietFontLoads(undefined)).not.toThrow();
  });
});
