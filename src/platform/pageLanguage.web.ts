// The page's language and direction: screen readers, fonts and hyphenation read `lang`, and
// react-native-web lays out every screen by `dir` (its I18nManager reports the same, see
// patches/README.md).
export function showPageLanguage(language: string, direction: 'ltr' | 'rtl'): void {
  const root = document.documentElement;
  root.lang = language;
  root.dir = direction;
}
