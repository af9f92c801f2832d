import { msg } from '@lingui/core/macro';
import { i18n, type MessageDescriptor } from '@lingui/core';

// An option of a choice field: `label` is shown, `value` is what the form stores and sends.
export type OptionItem = { label: string; value: string };

// A row of an option list: its label is read in the language shown when the field draws.
export type OptionRow = { label: MessageDescriptor; value: string };

// The values are the provider's document type names.
export const DOCUMENT_DROPDOWN: readonly OptionRow[] = Object.freeze([
  { label: msg`License`, value: 'DriversLicense' },
  { label: msg`Passport`, value: 'Passport' },
  { label: msg`ID Card`, value: 'IdentityCard' },
]);

export const GENDER_DROPDOWN: readonly OptionRow[] = Object.freeze([
  { label: msg`Male`, value: 'Male' },
  { label: msg`Female`, value: 'Female' },
]);

export const optionItems = (rows: readonly OptionRow[]): OptionItem[] =>
  rows.map((row) => ({ label: i18n._(row.label), value: row.value }));
