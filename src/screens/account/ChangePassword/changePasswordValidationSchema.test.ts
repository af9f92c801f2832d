import { validateYupSchema } from 'formik';

import {
  changePasswordValidationSchema,
  type ChangePasswordValues,
} from './changePasswordValidationSchema';
import { shownErrors } from '../../../testing/ruleErrors';

async function errorsOf(values: ChangePasswordValues) {
  try {
    await validateYupSchema(values, changePasswordValidationSchema);
    return {};
  } catch (error) {
    return shownErrors(error);
  }
}

const valid = {
  currentPassword: 'old-secret',
  newPassword: 'New-secret',
  confirmPassword: 'New-secret',
};

describe('changePasswordValidationSchema', () => {
  it('accepts a matching confirmation', async () => {
    expect(await errorsOf(valid)).toEqual({});
  });

  it('shows only the three required messages for the empty form', async () => {
    expect(await errorsOf({ currentPassword: '', newPassword: '', confirmPassword: '' })).toEqual({
      currentPassword: 'Current password is required',
      newPassword: 'Password is required',
      confirmPassword: 'Confirm Password is required',
    });
  });

  test.each<[string, Partial<ChangePasswordValues>, Record<string, string>]>([
    [
      'a five-character current password',
      { currentPassword: 'abcde' },
      { currentPassword: 'Current password must be at least 6 character' },
    ],
    [
      'a five-character new password',
      { newPassword: 'abcde', confirmPassword: 'abcde' },
      { newPassword: 'Password must be at least 6 characters' },
    ],
    [
      'a confirmation differing by letter case',
      { confirmPassword: 'new-secret' },
      { confirmPassword: 'Passwords must match' },
    ],
    [
      'a confirmation while the new password is empty',
      { newPassword: '' },
      { newPassword: 'Password is required', confirmPassword: 'Passwords must match' },
    ],
  ])('%s', async (_case, change, errors) => {
    expect(await errorsOf({ ...valid, ...change })).toEqual(errors);
  });
});
