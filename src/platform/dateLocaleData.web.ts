// FormatJS's date formats and each language's data, for a browser whose Intl has none in it
// (Chromium has no Welsh dates): each is a chunk of its own, fetched only where it is lacking.
export const dateFormatsPolyfill = (): Promise<{ DateTimeFormat: unknown }> =>
  import('@formatjs/intl-datetimeformat');

export const dateLocaleData: Readonly<Record<string, () => Promise<unknown>>> = {
  en: () => import('@formatjs/intl-datetimeformat/locale-data/en-GB.js'),
  cy: () => import('@formatjs/intl-datetimeformat/locale-data/cy.js'),
  pl: () => import('@formatjs/intl-datetimeformat/locale-data/pl.js'),
  ro: () => import('@formatjs/intl-datetimeformat/locale-data/ro.js'),
  uk: () => import('@formatjs/intl-datetimeformat/locale-data/uk.js'),
  ar: () => import('@formatjs/intl-datetimeformat/locale-data/ar.js'),
};
