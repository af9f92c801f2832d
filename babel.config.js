module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Lingui's macros (t, msg, plural) become catalogue look-ups by message id.
    plugins: ['@lingui/babel-plugin-lingui-macro'],
    // Jest runs CommonJS modules: parts loaded on demand arrive through require there.
    env: {
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
      // Imports from the kit name each component's own file, so a component lands in the chunk
      // that uses it instead of with the kit's index in the first load.
      production: {
        plugins: [
          ['react-native-paper/babel', { mappings: require.resolve('./scripts/paperImports.cjs') }],
        ],
      },
    },
  };
};
