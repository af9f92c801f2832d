import { t } from '@lingui/core/macro';
import { registerTranslation } from 'react-native-paper-dates';

import { intlLocaleOf } from '../../../i18n/languages';
import { languageStore } from '../../../i18n/language';
import { formatLocaleOf, sourceLanguage, type Language } from '../../../i18n/languages';

type PickerTexts = Parameters<typeof registerTranslation>[1];

function ours(): PickerTexts {
  return {
    save: t`Save`,
    selectSingle: t`Select date`,
    selectMultiple: t`Select dates`,
    selectRange: t`Select period`,
    notAccordingToDateFormat: (inputFormat) => t`Date format must be ${inputFormat}`,
    mustBeHigherThan: (date) => t`Must be later than ${date}`,
    mustBeLowerThan: (date) => t`Must be earlier than ${date}`,
    mustBeBetween: (startDate, endDate) => t`Must be between ${startDate} - ${endDate}`,
    dateIsDisabled: t`Day is not allowed`,
    dateDoesNotExist: t`This date does not exist`,
    previous: t`Previous`,
    next: t`Next`,
    typeInDate: t`Type in date`,
    pickDateFromCalendar: t`Pick date from calendar`,
    close: t`Close`,
    hour: t`Hour`,
    minute: t`Minute`,
  };
}

const shown = (): Language => languageStore.getState().language ?? sourceLanguage;

// The picker's locale, which its calendar and typed field write dates in, with our catalogue's
// texts registered under it: the library's own tables never show.
export function datePickerLocale(): string {
  const locale = intlLocaleOf(shown());
  registerTranslation(locale, ours());
  return locale;
}

// The first day of the week (0 Sunday to 6 Saturday): Monday as in the UK and the languages'
// countries, Arabic's Saturday as its locale has it.
const firstDays: Partial<Record<Language, number>> = { ar: 6 };

export const firstWeekDay = (): number => firstDays[formatLocaleOf(shown())] ?? 1;

const fieldLetters: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {
  day: 'DD',
  month: 'MM',
  year: 'YYYY',
};

// The typed date's order as the locale writes it ("DD/MM/YYYY", "DD.MM.YYYY"), without the marks
// that keep a right-to-left date in order: the same form the picker's field expects.
// An engine without Intl (a Hermes without ICU) gets the British order.
export function typedDateFormat(locale: string): string {
  if (typeof Intl !== 'object' || typeof Intl.DateTimeFormat !== 'function') return 'DD/MM/YYYY';
  return new Intl.DateTimeFormat(locale, { day: '2-digit', month: '2-digit', year: 'numeric' })
    .formatToParts(new Date(2020, 9, 1))
    .map((part) => fieldLetters[part.type] ?? part.value)
    .join('')
    .replace(/[\u200e\u200f\u061c]/g, '');
}
