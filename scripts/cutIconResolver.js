// The bundler's swap of the icon library's fonts and glyph maps for the copies cut to the glyphs
// the app draws (src/assets/icons/, written by `npm run icons:cut`). Kept apart from
// metro.config.js so the check can run it without starting the bundler.
const fs = require('fs');
const path = require('path');

const root = path.dirname(require.resolve('../package.json'));
const iconLibrary = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);
const cutIcons = path.join(root, 'src', 'assets', 'icons');
const libraryFolders = [path.join(iconLibrary, 'Fonts'), path.join(iconLibrary, 'glyphmaps')];

/** The cut copy of a library font or glyph map, when there is one. */
function cutCopyOf(filePath) {
  if (!libraryFolders.includes(path.dirname(filePath))) return undefined;
  const copy = path.join(cutIcons, path.basename(filePath));
  return fs.existsSync(copy) ? copy : undefined;
}

/** A resolver that resolves as before, then puts a cut copy in place of the library's file. */
function withCutIcons(resolve) {
  return (context, moduleName, platform) => {
    const resolution = (resolve ?? context.resolveRequest)(context, moduleName, platform);
    if (resolution.type === 'sourceFile') {
      const copy = cutCopyOf(resolution.filePath);
      return copy ? { type: 'sourceFile', filePath: copy } : resolution;
    }
    if (resolution.type === 'assetFiles') {
      const copies = resolution.filePaths.map(cutCopyOf);
      return copies.every(Boolean) ? { type: 'assetFiles', filePaths: copies } : resolution;
    }
    return resolution;
  };
}

module.exports = { withCutIcons };
