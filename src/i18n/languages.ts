// The languages the app speaks, each named in its own language, and the two test languages
// that a build setting picks (never the user): en-XA longer and accented, ar-XB mirrored.
export const userLanguages = [
  'en',
  'cy',
  'pl',
  'ro',
  'uk',
  'ar',
  'es',
  'pt-PT',
  'lt',
  'pa',
  'ur',
  'bn',
] as const;
export const testLanguages = ['en-XA', 'ar-XB'] as const;

export type UserLanguage = (typeof userLanguages)[number];
export type Language = UserLanguage | (typeof testLanguages)[number];

export const sourceLanguage: UserLanguage = 'en';

export const languageNames: Readonly<Record<UserLanguage, string>> = {
  en: 'English',
  cy: 'Cymraeg',
  pl: 'Polski',
  ro: 'Română',
  uk: 'Українська',
  ar: 'العربية',
  es: 'Español',
  'pt-PT': 'Português',
  lt: 'Lietuvių',
  pa: 'ਪੰਜਾਬੀ',
  ur: 'اردو',
  bn: 'বাংলা',
};

export type Direction = 'ltr' | 'rtl';

const rightToLeft: readonly Language[] = ['ar', 'ur', 'ar-XB'];

export const directionOf = (language: Language): Direction =>
  rightToLeft.includes(language) ? 'rtl' : 'ltr';

// The language whose conventions a date or number follows: a test language formats as the
// language its texts are made from.
export const formatLocaleOf = (language: Language): UserLanguage =>
  language === 'en-XA' || language === 'ar-XB' ? 'en' : language;

// The Intl locale of a language's dates and numbers where it is not the language's own tag:
// English is British English (the checks are UK checks); Arabic and Bengali write Western digits,
// as their catalogues and the app's dates and codes do (their own default is their own digits).
const intlLocales: Partial<Record<UserLanguage, string>> = {
  en: 'en-GB',
  ar: 'ar-u-nu-latn',
  bn: 'bn-u-nu-latn',
};

export const intlLocaleOf = (language: Language): string => {
  const formats = formatLocaleOf(language);
  return intlLocales[formats] ?? formats;
};

export const isLanguage = (value: unknown): value is Language =>
  typeof value === 'string' && [...userLanguages, ...testLanguages].includes(value as Language);

export const isUserLanguage = (value: unknown): value is UserLanguage =>
  typeof value === 'string' && userLanguages.includes(value as UserLanguage);

// The app's language for each language subtag it speaks: Portuguese is European Portuguese,
// whichever country the device names.
const bySubtag: ReadonlyMap<string, UserLanguage> = new Map(
  userLanguages.map((language) => [language.split('-')[0], language]),
);

// The first of the user's languages that the app speaks, matched by its language subtag
// ("cy-GB" is Welsh, "pt-BR" Portuguese); English when none is.
export function matchLanguage(preferred: readonly string[]): UserLanguage {
  for (const tag of preferred) {
    const match = bySubtag.get(tag.trim().toLowerCase().split(/[-_]/)[0]);
    if (match) return match;
  }
  return sourceLanguage;
}
