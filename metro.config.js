// Metro: the catalogues are read from their .po files, and the icon sets load fonts and glyph maps
// cut down to the glyphs the app draws. The build step writes those (`npm run build:icons`, part
// of `npm run build:web`); this only points there. In the browser, a few library modules that
// Login never runs come from stand-ins that load them on first use (scripts/webBuild/standIns.ts).
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

module.exports = async () => {
  const { iconDir, iconFamilies, iconSetFile, subsetPath } =
    await import('./scripts/webBuild/iconFonts.ts');
  const icons = iconDir(__dirname);
  const { standIns } = await import('./scripts/webBuild/standIns.ts');
  const standInFor = standIns(__dirname);

  const config = getDefaultConfig(__dirname);
  // The .po catalogues are compiled as Metro reads them, so no compiled copy is kept.
  config.transformer.babelTransformerPath = require.resolve('@lingui/metro-transformer/expo');
  config.resolver.sourceExts.push('po');
  // That transform reads lingui.config.js, which Metro's cache key does not cover: its hash joins
  // the key, so a change there (the pseudo language's padding) compiles the catalogues again.
  const linguiConfig = readFileSync(require.resolve('./lingui.config.js'));
  const linguiKey = createHash('sha256').update(linguiConfig).digest('hex').slice(0, 16);
  config.cacheVersion = `${config.cacheVersion ?? ''}:lingui-${linguiKey}`;
  // The face detector's weights ship in its package as a .bin file: served as an asset.
  config.resolver.assetExts.push('bin');
  // Lingui's core imports its message compiler for development builds alone; a production
  // build (web or Android) gets an empty stand-in, as its catalogues come compiled.
  const linguiCore = path.dirname(require.resolve('@lingui/core/package.json'));
  const noCompiler = path.join(__dirname, 'scripts/webBuild/standIns/noMessageCompiler.js');
  // In the browser the kit's colour library is a light stand-in with the same arithmetic.
  const kit = path.dirname(require.resolve('react-native-paper/package.json'));
  const kitColor = path.join(__dirname, 'scripts/webBuild/standIns/kitColor.js');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      moduleName === 'color' &&
      context.originModulePath.startsWith(kit + path.sep)
    ) {
      return { type: 'sourceFile', filePath: kitColor };
    }
    if (
      !context.dev &&
      moduleName === '@lingui/message-utils/compileMessage' &&
      context.originModulePath.startsWith(linguiCore + path.sep)
    ) {
      return { type: 'sourceFile', filePath: noCompiler };
    }
    const standIn = standInFor(context.originModulePath, moduleName, platform);
    if (standIn) return { type: 'sourceFile', filePath: standIn };
    const resolution = context.resolveRequest(context, moduleName, platform);
    const file = resolution.type === 'sourceFile' ? resolution.filePath : resolution.filePaths?.[0];
    const match = file && iconSetFile.exec(file);
    if (!match) return resolution;
    const [, kind, family] = match;
    if (!iconFamilies.includes(family)) {
      throw new Error(
        `The icon family ${family} has no glyph list; add it to scripts/webBuild/iconGlyphs.ts`,
      );
    }
    const subset = subsetPath(icons, family, kind === 'Fonts' ? 'ttf' : 'json');
    if (!existsSync(subset)) {
      throw new Error(`${subset} is missing: write the icon fonts with \`npm run build:icons\``);
    }
    return kind === 'Fonts'
      ? { type: 'assetFiles', filePaths: [subset] }
      : { type: 'sourceFile', filePath: subset };
  };
  return config;
};
