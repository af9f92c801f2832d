import { yupToFormErrors } from 'formik';

import { errorText } from '../components/form/errorText';

// A rule set's refusal as the form shows it: each field's message, read in the language shown.
export function shownErrors(error: unknown): Record<string, string | undefined> {
  const errors = yupToFormErrors<Record<string, unknown>>(error);
  return Object.fromEntries(Object.entries(errors).map(([name, e]) => [name, errorText(e)]));
}
