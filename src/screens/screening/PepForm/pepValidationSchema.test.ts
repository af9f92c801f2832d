import { i18n } from '@lingui/core';
import { validateYupSchema } from 'formik';

import { BOTH_NAME_FORMS as both, NO_NAME_FORM as none } from './nameRule';
import pepInitialValues from './pepInitialValues';
import pepValidationSchema from './pepValidationSchema';
import { shownErrors } from '../../../testing/ruleErrors';

const BOTH_NAME_FORMS = i18n._(both);
const NO_NAME_FORM = i18n._(none);

const gendered = { gender: { label: 'Male', value: 'Male' }, selectedGender: 'Male' };

// Validated as the form does it: empty texts count as absent, and all errors are collected.
async function errorsOf(values: Record<string, unknown>): Promise<Record<string, unknown>> {
  try {
    await validateYupSchema(values, pepValidationSchema);
    return {};
  } catch (error) {
    return shownErrors(error);
  }
}

describe('the name rule', () => {
  test.each([
    [
      'first, last and full name',
      { firstName: 'Mara', lastName: 'Quell', fullName: 'Mara Quell' },
      BOTH_NAME_FORMS,
    ],
    ['first and last name', { firstName: 'Mara', lastName: 'Quell', fullName: '' }, undefined],
    ['full name only', { firstName: '', lastName: '', fullName: 'Mara Quell' }, undefined],
    ['no name at all', { firstName: '', lastName: '', fullName: '' }, NO_NAME_FORM],
    ['first name only', { firstName: 'Mara', lastName: '', fullName: '' }, NO_NAME_FORM],
    ['last and full name', { firstName: '', lastName: 'Quell', fullName: 'Mara Quell' }, undefined],
    ['blanks as first and last name', { firstName: ' ', lastName: '  ', fullName: '' }, undefined],
    ['blanks as full name', { firstName: '', lastName: '', fullName: '   ' }, undefined],
    ['blanks everywhere', { firstName: ' ', lastName: ' ', fullName: ' ' }, BOTH_NAME_FORMS],
  ])('%s', async (_, names, message) => {
    const errors = await errorsOf({ ...pepInitialValues(undefined), ...gendered, ...names });
    expect(errors).toEqual(message ? { firstName: message } : {});
  });
});

test('without a gender both gender rules fail, and the name rule still reports', async () => {
  expect(await errorsOf({ ...pepInitialValues(undefined) })).toEqual({
    gender: 'Gender is required',
    selectedGender: 'Select a gender',
    firstName: NO_NAME_FORM,
  });
});

describe('the initial values', () => {
  const empty = {
    address: '',
    firstName: '',
    middleName: '',
    lastName: '',
    gender: undefined,
    selectedGender: undefined,
  };

  test.each([
    [
      'a full identity',
      { full_name: 'Mara Quell', date_of_birth: '1990-03-05' },
      { fullName: 'Mara Quell', selectedDob: '1990-03-05', dob: new Date(1990, 2, 5) },
    ],
    [
      'an identity without a date',
      { full_name: 'Mara Quell' },
      { fullName: 'Mara Quell', selectedDob: undefined, dob: undefined },
    ],
    [
      'an unreadable date',
      { date_of_birth: 'soon' },
      { fullName: undefined, selectedDob: 'soon', dob: undefined },
    ],
    ['no identity', undefined, { fullName: undefined, selectedDob: undefined, dob: undefined }],
  ])('from %s', (_, identity, expected) => {
    expect(pepInitialValues(identity)).toEqual({ ...empty, ...expected });
  });
});
