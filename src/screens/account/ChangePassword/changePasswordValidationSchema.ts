import * as yup from 'yup';

import { textField } from '../../../components/form/rules';

export const changePasswordValidationSchema = yup.object({
  currentPassword: textField()
    .min(6, 'Current password must be at least 6 character')
    .required('Current password is required'),
  newPassword: textField()
    .min(6, 'Password must be at least 6 characters')
    .required('Password is required'),
  confirmPassword: textField()
    .oneOf([yup.ref('newPassword')], 'Passwords must match')
    .required('Confirm Password is required'),
});

export type ChangePasswordValues = {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
};
