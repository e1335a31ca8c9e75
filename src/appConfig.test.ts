/** The build's picture-upload settings: a key pair only ever reaches a local build. */
const SECRET = 'wJalrXUtnFEMI-build-secret';

function buildWith(env: Record<string, string>) {
  // A copy, because the next line changes the live environment in place.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: { extra?: Record<string, unknown> } = {};
    // The config is worked out while its module loads, so each build needs a fresh registry; a
    // cached module would keep the settings of the first environment.
    jest.isolateModules(() => {
      config = require('../app.config').default;
    });
    return config;
  } finally {
    // Also reached when loading the config throws, as the first test expects.
    process.env = saved;
  }
}

describe('picture upload settings of a build', () => {
  it('a secret key without a local store endpoint stops the build with a clear message', () => {
    expect(() => buildWith({ MIVO_S3_SECRET_ACCESS_KEY: SECRET, MIVO_S3_ACCESS_KEY_ID: 'AKID' })).toThrow(
      /MIVO_S3_ENDPOINT only; release builds upload pictures with MIVO_S3_IDENTITY_POOL_ID/,
    );
  });

  it('a build with an identity pool holds no key pair, even when one is in the environment', () => {
    const config = buildWith({
      MIVO_S3_IDENTITY_POOL_ID: 'us-west-2:pool',
      MIVO_S3_ENDPOINT: 'http://127.0.0.1:4010',
      MIVO_S3_SECRET_ACCESS_KEY: SECRET,
      MIVO_S3_ACCESS_KEY_ID: 'AKID',
    });
    // Searches the whole config as text, so the secret is caught under any key, not just in the
    // two fields checked next.
    expect(JSON.stringify(config)).not.toContain(SECRET);
    expect(config.extra).toMatchObject({ s3IdentityPoolId: 'us-west-2:pool', s3AccessKeyId: '', s3SecretAccessKey: '' });
  });

  it('a local build with a stand-in store keeps its pair', () => {
    const config = buildWith({ MIVO_S3_ENDPOINT: 'same-origin', MIVO_S3_SECRET_ACCESS_KEY: SECRET, MIVO_S3_ACCESS_KEY_ID: 'AKID' });
    expect(config.extra).toMatchObject({ s3SecretAccessKey: SECRET, s3Endpoint: 'same-origin' });
  });
});
