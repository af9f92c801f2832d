// The app shows captured faces and identity documents, and the screening details and results
// that follow from them: the whole window is kept out of screenshots, screen recordings and
// the recent-apps thumbnail.
const { withMainActivity } = require('expo/config-plugins');

const flagLine =
  'window.setFlags(WindowManager.LayoutParams.FLAG_SECURE, WindowManager.LayoutParams.FLAG_SECURE)';

module.exports = function withSecureWindow(config) {
  return withMainActivity(config, (mod) => {
    let source = mod.modResults.contents;
    if (source.includes(flagLine)) return mod;
    source = source.replace(
      /^import android\.os\.Bundle$/m,
      '$&\nimport android.view.WindowManager',
    );
    source = source.replace(/^(\s*)super\.onCreate\((.*)\)$/m, `$&\n$1${flagLine}`);
    if (!source.includes(flagLine) || !source.includes('import android.view.WindowManager')) {
      throw new Error('withSecureWindow: MainActivity has no onCreate to extend');
    }
    mod.modResults.contents = source;
    return mod;
  });
};
