// Jest reads a .po catalogue as the bundler does: compiled, a missing translation falling back to
// the English message.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { formatter } = require('@lingui/format-po');
const { createCompiledCatalog } = require('@lingui/cli/api');

const po = formatter({ lineNumbers: false });

module.exports = {
  getCacheKey: (source, filename) =>
    createHash('sha1').update(filename).update(source).update('po-1').digest('hex'),
  process(source, filename) {
    const locale = path.basename(path.dirname(filename));
    const catalog = po.parse(source, { locale, sourceLocale: 'en', filename });
    const messages = Object.fromEntries(
      Object.entries(catalog).map(([id, entry]) => [id, entry.translation || entry.message || id]),
    );
    const { source: code } = createCompiledCatalog(locale, messages, {
      namespace: 'cjs',
      pseudoLocale: 'en-XA',
      pseudoLocaleOptions: { prepend: '[', append: ']', extend: 0.4, extendCharacter: '·' },
    });
    return { code };
  },
};
