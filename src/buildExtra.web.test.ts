/** The web build's settings, read from the app config the bundler writes in as text. */
function extraFrom(manifest: string | undefined): unknown {
  const saved = process.env.APP_MANIFEST;
  // Assigning `undefined` to an environment variable stores the text "undefined", so a missing
  // config has to be deleted instead.
  if (manifest === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = manifest;
  try {
    let extra: unknown;
    // The module reads the variable once, while loading, so each case loads it afresh.
    jest.isolateModules(() => {
      extra = (require('./buildExtra.web') as typeof import('./buildExtra.web')).buildExtra;
    });
    return extra;
  } finally {
    if (saved === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = saved;
  }
}

describe('web build settings', () => {
  it('takes extra from the written config', () => {
    const manifest = JSON.stringify({ name: 'mivo', extra: { serviceOrigin: 'same-origin', s3Bucket: 'pics' } });
    expect(extraFrom(manifest)).toEqual({ serviceOrigin: 'same-origin', s3Bucket: 'pics' });
  });

  // The cases end at different points: broken JSON throws in the parser, while `null` parses well
  // and even has the type "object", so only the truthiness check stops it.
  it.each([
    ['no config written', undefined],
    ['text that is not JSON', '{"extra": {'],
    ['JSON that is not an object', '"mivo"'],
    ['null', 'null'],
    ['a config without extra', '{"name":"mivo"}'],
  ])('%s reads as no settings, without throwing', (_, manifest) => {
    expect(extraFrom(manifest)).toBeUndefined();
  });
});
