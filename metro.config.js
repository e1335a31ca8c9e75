// Metro for the app: the icon library's fonts and glyph maps come cut to the glyphs the app draws,
// phones leave out the parts of reanimated and svg they never run, and on the web the chat chunk
// takes what it shares with the member chunk from it.
const { createHash } = require('crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { withChatSplit } = require('./scripts/chatSplit');
const { withCutIcons } = require('./scripts/cutIconResolver');
const { withPhoneModules } = require('./scripts/phoneResolver');
const { isTestBuild, withTestEntryGuard } = require('./scripts/testBuild');

const config = getDefaultConfig(__dirname);

// The web bundle gets the app config (the build settings) written into its code as it is
// transformed, and the bundler's cache key does not see that config: without its hash in the key,
// a build would reuse the transforms of the build before it and ship that build's settings.
const appConfig = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp;
config.cacheVersion = [config.cacheVersion, createHash('sha256').update(JSON.stringify(appConfig)).digest('hex')]
  .filter(Boolean)
  .join(':');
config.resolver.resolveRequest = withTestEntryGuard(withPhoneModules(withCutIcons(config.resolver.resolveRequest)));

// Only the browser tests' build (e2e/exportTestBuild.js; no variable or .env file can make one)
// resolves `*.e2e.ts` files first, so its hooks come in through a start of its own
// (src/app/entry.e2e.ts); in any other build the resolver refuses that start and the hooks.
if (isTestBuild()) {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}

// On the web a module's imports run where they are first used rather than all when it loads (the
// bundler's inline requires), so the member chunk's evaluation spreads over the screens as they draw.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = withChatSplit(config, __dirname);
