// The languages the app speaks, each named in its own language, and the two test languages
// that a build setting picks (never the user): en-XA longer and accented, ar-XB mirrored.
export const userLanguages = ['en', 'cy', 'pl', 'ro', 'uk', 'ar'] as const;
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
};

export type Direction = 'ltr' | 'rtl';

export const directionOf = (language: Language): Direction =>
  language === 'ar' || language === 'ar-XB' ? 'rtl' : 'ltr';

// The language whose conventions a date or number follows: a test language formats as the
// language its texts are made from.
export const formatLocaleOf = (language: Language): UserLanguage =>
  language === 'en-XA' || language === 'ar-XB' ? 'en' : language;

export const isLanguage = (value: unknown): value is Language =>
  typeof value === 'string' && [...userLanguages, ...testLanguages].includes(value as Language);

export const isUserLanguage = (value: unknown): value is UserLanguage =>
  typeof value === 'string' && userLanguages.includes(value as UserLanguage);

// The first of the user's languages that the app speaks, matched by its language subtag
// ("cy-GB" is Welsh); English when none is.
export function matchLanguage(preferred: readonly string[]): UserLanguage {
  for (const tag of preferred) {
    const primary = tag.trim().toLowerCase().split(/[-_]/)[0];
    if (isUserLanguage(primary)) return primary;
  }
  return sourceLanguage;
}
