import { msg } from '@lingui/core/macro';
import * as yup from 'yup';

// The validator's default messages, worded for people rather than for developers. Like every
// rule's message they are descriptors, which the form reads in the user's language as it shows
// them (`fieldError`): a rule set is built once, and must not keep the language of that moment.
export const defaultMessages = {
  email: msg({
    message: 'Please enter a valid email address',
    comment: 'Error under the e-mail field when the text is not an e-mail address.',
  }),
  number: msg({
    message: 'Please enter a number',
    comment: 'Error under a field that takes only digits (phone number).',
  }),
} as const;

// Set before any rule set is built: yup reads its locale when a rule is created.
yup.setLocale({ string: { email: defaultMessages.email } });

// Text that reads as a finite number once surrounding blanks are ignored ("012345", "1.5").
export function readsAsNumber(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && Number.isFinite(Number(trimmed));
}

export const textField = () => yup.string();

// Stays a text for the handler; its kind test is the first rule, so its message wins over later ones.
export const numberField = () =>
  yup.string().test({
    name: 'number',
    message: defaultMessages.number,
    skipAbsent: true,
    test: (value) => value === undefined || readsAsNumber(value),
  });

export const anyField = () => yup.mixed();

// Blanks around the text are dropped before the rules run, and blanks alone count as empty,
// as the form model counts "".
export const trimmed = (field: yup.StringSchema) =>
  field.trim().transform((value: string) => (value === '' ? undefined : value));
