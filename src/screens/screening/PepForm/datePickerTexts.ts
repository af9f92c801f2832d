import { t } from '@lingui/core/macro';
import { registerTranslation } from 'react-native-paper-dates';

import { languageStore } from '../../../i18n/language';
import {
  formatLocaleOf,
  intlLocaleOf,
  sourceLanguage,
  type Language,
} from '../../../i18n/languages';

type PickerTexts = Parameters<typeof registerTranslation>[1];

function ours(): PickerTexts {
  return {
    save: t({
      message: 'Save',
      comment:
        'Date picker (calendar dialog of the date of birth): button that keeps the chosen date. Short.',
    }),
    selectSingle: t({
      message: 'Select date',
      comment: 'Date picker (calendar dialog of the date of birth): its title. Short.',
    }),
    selectMultiple: t({
      message: 'Select dates',
      comment:
        'Date picker (calendar dialog of the date of birth): title when several dates are chosen (not used by this app, kept for the picker). Short.',
    }),
    selectRange: t({
      message: 'Select period',
      comment:
        'Date picker (calendar dialog of the date of birth): title when a period is chosen (not used by this app, kept for the picker). Short.',
    }),
    notAccordingToDateFormat: (inputFormat) =>
      t({
        message: `Date format must be ${inputFormat}`,
        comment:
          'Date picker (calendar dialog of the date of birth): error under the typed date; {inputFormat} is the order expected, e.g. DD/MM/YYYY.',
      }),
    mustBeHigherThan: (date) =>
      t({
        message: `Must be later than ${date}`,
        comment:
          'Date picker (calendar dialog of the date of birth): error under the typed date; {date} is the earliest date allowed.',
      }),
    mustBeLowerThan: (date) =>
      t({
        message: `Must be earlier than ${date}`,
        comment:
          'Date picker (calendar dialog of the date of birth): error under the typed date; {date} is the latest date allowed.',
      }),
    mustBeBetween: (startDate, endDate) =>
      t({
        message: `Must be between ${startDate} - ${endDate}`,
        comment:
          'Date picker (calendar dialog of the date of birth): error under the typed date; {startDate} and {endDate} are the first and last dates allowed.',
      }),
    dateIsDisabled: t({
      message: 'Day is not allowed',
      comment:
        'Date picker (calendar dialog of the date of birth): error when a day that cannot be chosen is typed. Short.',
    }),
    dateDoesNotExist: t({
      message: 'This date does not exist',
      comment:
        'Date picker (calendar dialog of the date of birth): error under the typed date when it is no real date (31 February, month 13). Short.',
    }),
    previous: t({
      message: 'Previous',
      comment:
        'Date picker (calendar dialog of the date of birth): spoken name of the arrow to the previous month. One word.',
    }),
    next: t({
      message: 'Next',
      comment:
        'Date picker (calendar dialog of the date of birth): spoken name of the arrow to the next month. One word.',
    }),
    typeInDate: t({
      message: 'Type in date',
      comment:
        'Date picker (calendar dialog of the date of birth): spoken name of the button that switches to typing the date. Short.',
    }),
    pickDateFromCalendar: t({
      message: 'Pick date from calendar',
      comment:
        'Date picker (calendar dialog of the date of birth): spoken name of the button that switches back to the calendar. Short.',
    }),
    close: t`Close`,
    hour: t({
      message: 'Hour',
      comment:
        'Date picker (calendar dialog of the date of birth): time field (not used by this app, kept for the picker). One word.',
    }),
    minute: t({
      message: 'Minute',
      comment:
        'Date picker (calendar dialog of the date of birth): time field (not used by this app, kept for the picker). One word.',
    }),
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
