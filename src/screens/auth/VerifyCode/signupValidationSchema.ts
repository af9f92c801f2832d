import { msg } from '@lingui/core/macro';
import * as yup from 'yup';

import { textField } from '../../../components/form/rules';

export const signupValidationSchema = yup.object({
  email: textField()
    .email()
    .required(
      msg({
        message: 'Email is required',
        comment: 'Error under the e-mail field when it is empty.',
      }),
    ),
  password: textField()
    .min(
      6,
      msg({
        message: 'Password must be at least 6 characters long',
        comment: 'Error under the sign-up password field when it is shorter than 6 characters.',
      }),
    )
    .required(msg`Password is required`),
  phoneNo: textField().required(
    msg({
      message: 'Phone number is required',
      comment: 'Error under the phone number field when it is empty.',
    }),
  ),
  company: textField().required(
    msg({
      message: 'Company is required',
      comment: 'Error under the sign-up company field when it is empty.',
    }),
  ),
});
