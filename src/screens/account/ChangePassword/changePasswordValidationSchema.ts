import { msg } from '@lingui/core/macro';
import * as yup from 'yup';

import { textField } from '../../../components/form/rules';

export const changePasswordValidationSchema = yup.object({
  currentPassword: textField()
    .min(6, msg`Current password must be at least 6 character`)
    .required(msg`Current password is required`),
  newPassword: textField()
    .min(6, msg`Password must be at least 6 characters`)
    .required(msg`Password is required`),
  confirmPassword: textField()
    .oneOf([yup.ref('newPassword')], msg`Passwords must match`)
    .required(msg`Confirm Password is required`),
});

export type ChangePasswordValues = {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
};
