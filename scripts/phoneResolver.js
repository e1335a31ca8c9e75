// What the phone bundles leave out of libraries: parts of react-native-reanimated and
// react-native-svg that no code of the app reaches. The web build keeps both libraries as they are.
// Kept apart from metro.config.js so its test can run it without starting the bundler.
const path = require('path');

const entries = path.join(path.dirname(require.resolve('../package.json')), 'scripts', 'phoneEntries');
const reanimated = path.dirname(require.resolve('react-native-reanimated/package.json'));
const inReanimated = (...parts) => path.join(reanimated, ...parts);

/** The entries phones take for a library's bare name, by library. */
const phoneEntries = {
  'react-native-reanimated': path.join(entries, 'react-native-reanimated.js'),
  'react-native-svg': path.join(entries, 'react-native-svg.js'),
};

// The library's web implementation: imported everywhere, but only called where Platform.OS is
// "web" (or under jest), so a phone never runs it.
const webOnly = new Set([
  inReanimated('src', 'layoutReanimation', 'web', 'index.ts'),
  inReanimated('src', 'layoutReanimation', 'web', 'domUtils.ts'),
  inReanimated('src', 'ReanimatedModule', 'js-reanimated', 'index.ts'),
  inReanimated('src', 'common', 'web', 'index.ts'),
]);

// Its check that the installed worklets fit runs in development builds alone (with semver).
const devOnly = new Set([inReanimated('scripts', 'validate-worklets-version.js')]);

const isPhone = (platform) => platform === 'android' || platform === 'ios';

/** A resolver that resolves as before, then for a phone takes out what a phone never runs. */
function withPhoneModules(resolve) {
  return (context, moduleName, platform) => {
    if (isPhone(platform) && Object.hasOwn(phoneEntries, moduleName))
      return { type: 'sourceFile', filePath: phoneEntries[moduleName] };
    const resolution = (resolve ?? context.resolveRequest)(context, moduleName, platform);
    if (!isPhone(platform) || resolution.type !== 'sourceFile') return resolution;
    if (webOnly.has(resolution.filePath) || (!context.dev && devOnly.has(resolution.filePath)))
      return { type: 'empty' };
    return resolution;
  };
}

module.exports = { withPhoneModules, phoneEntries, webOnly, devOnly };
