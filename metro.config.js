// Metro: the icon sets load fonts and glyph maps cut down to the glyphs the app draws.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const iconDir = path.join(__dirname, 'assets', 'icons');

module.exports = async () => {
  const { iconFamilies, iconSetFile, subsetPath, writeIconSubsets } =
    await import('./scripts/iconSubsets.ts');
  await writeIconSubsets(__dirname, iconDir);

  const config = getDefaultConfig(__dirname);
  // The face detector's weights ship in its package as a .bin file: served as an asset.
  config.resolver.assetExts.push('bin');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    const file = resolution.type === 'sourceFile' ? resolution.filePath : resolution.filePaths?.[0];
    const match = file && iconSetFile.exec(file);
    if (!match) return resolution;
    const [, kind, family] = match;
    if (!iconFamilies.includes(family)) {
      throw new Error(
        `The icon family ${family} has no glyph list; add it to scripts/iconGlyphs.ts`,
      );
    }
    return kind === 'Fonts'
      ? { type: 'assetFiles', filePaths: [subsetPath(iconDir, family, 'ttf')] }
      : { type: 'sourceFile', filePath: subsetPath(iconDir, family, 'json') };
  };
  return config;
};
