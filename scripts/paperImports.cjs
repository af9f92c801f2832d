// The kit's own map from its names to their modules, with its dark theme added: that module is
// small and already in the first load (the kit's theming reads it), but the kit's map lacks it,
// so the name would otherwise pull in the kit's whole index.
const kit = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...kit,
  mappings: {
    ...kit.mappings,
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
