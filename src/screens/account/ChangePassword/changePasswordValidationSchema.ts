import { msg } from '@lingui/core/macro';
import * as yup from 'yup';

import { textField } from '../../../components/form/rules';

export const changePasswordValidationSchema = yup.object({
  currentPassword: textField()
    .min(
      6,
      msg({
        message: 'Current password must be at least 6 character',
        comment: 'Error under the current password field when it is shorter than 6 characters.',
      }),
    )
    .required(
      msg({
        message: 'Current password is required',
        comment: 'Error under the current password field when it is empty.',
      }),
    ),
  newPassword: textField()
    .min(
      6,
      msg({
        message: 'Password must be at least 6 characters',
        comment: 'Error under the new password field when it is shorter than 6 characters.',
      }),
    )
    .required(
      msg({
        message: 'Password is required',
        comment: 'Error under a password field when it is empty.',
      }),
    ),
  confirmPassword: textField()
    .oneOf(
      [yup.ref('newPassword')],
      msg({
        message: 'Passwords must match',
        comment: 'Error under the repeat-password field when the two differ.',
      }),
    )
    .required(
      msg({
        message: 'Confirm Password is required',
        comment:
          "Error under the repeat-password field when it is empty. Say what to do; it must not read as the field's label.",
      }),
    ),
});

export type ChangePasswordValues = {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
};
