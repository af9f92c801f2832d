import { formatLocaleOf, sourceLanguage } from './languages';
import { languageStore } from './language';

// Dates and numbers as the language shown writes them.
const locale = () => formatLocaleOf(languageStore.getState().language ?? sourceLanguage);

export const formatNumber = (value: number, options?: Intl.NumberFormatOptions): string =>
  new Intl.NumberFormat(locale(), options).format(value);

export const formatDate = (value: Date, options: Intl.DateTimeFormatOptions): string =>
  new Intl.DateTimeFormat(locale(), options).format(value);

// Whether dates and numbers follow English conventions, where the texts the specification
// fixes stand as they are.
export const writesAsEnglish = (): boolean => locale() === sourceLanguage;
