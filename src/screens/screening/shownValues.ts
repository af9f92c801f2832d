import { i18n } from '@lingui/core';

import { formatDate, writesAsEnglish } from '../../i18n/formats';
import { GENDER_DROPDOWN } from '../../components/options';
import getFormattedDate from './PepForm/getFormattedDate';
import readProviderDate from './PepForm/readProviderDate';

// A date of birth as the user reads it: in English as it is sent, in another language as it
// writes dates.
export const shownDate = (date: Date): string =>
  writesAsEnglish()
    ? getFormattedDate(date)
    : formatDate(date, { day: '2-digit', month: 'short', year: 'numeric' });

// The provider's values where the app knows them, in the language shown; in English, and whatever
// the app cannot read (a year alone, free text), as they come.
export function shownProviderDate(text: string): string {
  if (writesAsEnglish()) return text;
  const date = readProviderDate(text);
  return date ? shownDate(date) : text;
}

export function shownGender(value: string): string {
  const known = GENDER_DROPDOWN.find(
    (row) => row.value.toLowerCase() === value.trim().toLowerCase(),
  );
  return known ? i18n._(known.label) : value;
}
