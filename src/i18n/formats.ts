import { formatLocaleOf, sourceLanguage, type Language, type UserLanguage } from './languages';
import { languageStore } from './language';

// The Intl locale of a language's dates and numbers where it is not the language's own tag:
// English is British English (the checks are UK checks), and Arabic writes Western digits, as its
// dates and codes do everywhere in the app.
const intlLocales: Partial<Record<UserLanguage, string>> = { en: 'en-GB', ar: 'ar-u-nu-latn' };

export const intlLocaleOf = (language: Language): string => {
  const formats = formatLocaleOf(language);
  return intlLocales[formats] ?? formats;
};

// Dates as the language shown writes them.
const shownLanguage = () => languageStore.getState().language ?? sourceLanguage;
const locale = () => intlLocaleOf(shownLanguage());

// An engine built without Intl (a Hermes without ICU) still shows a date: as year, month and
// day, which every language reads.
const hasIntl = (): boolean =>
  typeof Intl === 'object' && typeof Intl.DateTimeFormat === 'function';

const twoDigits = (value: number) => String(value).padStart(2, '0');

export const formatDate = (value: Date, options: Intl.DateTimeFormatOptions): string =>
  hasIntl()
    ? new Intl.DateTimeFormat(locale(), options).format(value)
    : `${value.getFullYear()}-${twoDigits(value.getMonth() + 1)}-${twoDigits(value.getDate())}`;

// Whether dates and numbers follow English conventions, where the texts the specification
// fixes stand as they are.
export const writesAsEnglish = (): boolean => formatLocaleOf(shownLanguage()) === sourceLanguage;
