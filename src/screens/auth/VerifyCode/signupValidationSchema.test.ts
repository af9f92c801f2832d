import { i18n } from '@lingui/core';
import { validateYupSchema } from 'formik';

import { defaultMessages } from '../../../components/form/rules';
import { signupValidationSchema } from './signupValidationSchema';
import { shownErrors } from '../../../testing/ruleErrors';

async function errorsOf(values: Record<string, string>) {
  try {
    await validateYupSchema(values, signupValidationSchema);
    return {};
  } catch (error) {
    return shownErrors(error);
  }
}

const valid = {
  password: 'secret1',
  company: 'Corvane',
  email: 'tovin@corvane.example',
  phoneNo: '+92123456789',
};

describe('signupValidationSchema', () => {
  it('accepts the prefilled details with a six-character password', async () => {
    expect(await errorsOf(valid)).toEqual({});
  });

  test.each([
    ['password', 'abcd', 'Password must be at least 6 characters long'],
    ['password', '', 'Password is required'],
    ['email', 'tovin', i18n._(defaultMessages.email)],
    ['email', '', 'Email is required'],
    ['phoneNo', '', 'Phone number is required'],
    ['company', '', 'Company is required'],
  ])('%s "%s" shows "%s"', async (field, value, message) => {
    expect(await errorsOf({ ...valid, [field]: value })).toEqual({ [field]: message });
  });
});
