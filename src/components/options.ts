import { msg } from '@lingui/core/macro';
import { i18n, type MessageDescriptor } from '@lingui/core';

// An option of a choice field: `label` is shown, `value` is what the form stores and sends.
export type OptionItem = { label: string; value: string };

// A row of an option list: its label is read in the language shown when the field draws.
export type OptionRow = { label: MessageDescriptor; value: string };

// The values are the provider's document type names.
export const DOCUMENT_DROPDOWN: readonly OptionRow[] = Object.freeze([
  {
    label: msg({ message: 'License', comment: 'Document type option: the UK driving licence.' }),
    value: 'DriversLicense',
  },
  {
    label: msg({ message: 'Passport', comment: 'Document type option: a passport.' }),
    value: 'Passport',
  },
  {
    label: msg({ message: 'ID Card', comment: 'Document type option: a national identity card.' }),
    value: 'IdentityCard',
  },
]);

export const GENDER_DROPDOWN: readonly OptionRow[] = Object.freeze([
  {
    label: msg({
      message: 'Male',
      comment: 'Gender option in the screening details form (and the value shown in results).',
    }),
    value: 'Male',
  },
  {
    label: msg({
      message: 'Female',
      comment: 'Gender option in the screening details form (and the value shown in results).',
    }),
    value: 'Female',
  },
]);

export const optionItems = (rows: readonly OptionRow[]): OptionItem[] =>
  rows.map((row) => ({ label: i18n._(row.label), value: row.value }));
