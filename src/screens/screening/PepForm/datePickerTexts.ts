import { t } from '@lingui/core/macro';
import { ar, en, pl, registerTranslation, ro, ukUA } from 'react-native-paper-dates';

import { languageStore } from '../../../i18n/language';
import { sourceLanguage, type Language } from '../../../i18n/languages';

// The date picker's own texts. It ships English, Arabic, Polish, Romanian and Ukrainian; Welsh
// and the test languages come from our catalogue.
const shipped: Partial<Record<Language, Parameters<typeof registerTranslation>[1]>> = {
  en,
  ar,
  pl,
  ro,
  uk: ukUA,
};

function ours(): Parameters<typeof registerTranslation>[1] {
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
    previous: t`Previous`,
    next: t`Next`,
    typeInDate: t`Type in date`,
    pickDateFromCalendar: t`Pick date from calendar`,
    close: t`Close`,
    hour: t`Hour`,
    minute: t`Minute`,
  };
}

// Registers the texts of the language shown and names the locale the picker is to use.
export function datePickerLocale(): Language {
  const language = languageStore.getState().language ?? sourceLanguage;
  registerTranslation(language, shipped[language] ?? ours());
  return language;
}
