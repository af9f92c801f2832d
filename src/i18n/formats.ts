import { formatLocaleOf, intlLocaleOf, sourceLanguage } from './languages';
import { languageStore } from './language';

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

// Whether dates and numbers follow English conventions, where the app's English texts stand as
// they are.
export const writesAsEnglish = (): boolean => formatLocaleOf(shownLanguage()) === sourceLanguage;
