import { msg } from '@lingui/core/macro';
import type { MessageDescriptor } from '@lingui/core';

export const BOTH_NAME_FORMS = msg({
  message: 'Either first name and last name or full name is required',
  comment:
    'Screening details: error shown when BOTH the first/last names and the full name are filled in: only one of the two ways may be used.',
});
// Said under the name fields before any submit, so the rule is known before it refuses.
export const NAME_RULE_LINE = msg({
  message: 'Enter either the full name or the first and last names, not both.',
  comment: 'Screening details: hint under the name fields, always shown.',
});
export const NO_NAME_FORM = msg({
  message: 'Either first name and last name are required or full name is required',
  comment:
    'Screening details: error shown when NO name is filled in: ask for either the first and last name (two fields) or the full name (one field).',
});

type Names = { firstName?: unknown; lastName?: unknown; fullName?: unknown };

// Blanks count as filled in: names are checked as typed, never trimmed.
const filled = (value: unknown) => typeof value === 'string' && value.length > 0;

// The person must be named one way: first and last name, or full name, not both.
export default function nameRuleMessage({
  firstName,
  lastName,
  fullName,
}: Names): MessageDescriptor | undefined {
  const splitName = filled(firstName) && filled(lastName);
  if (splitName && filled(fullName)) return BOTH_NAME_FORMS;
  if (splitName || filled(fullName)) return undefined;
  return NO_NAME_FORM;
}
