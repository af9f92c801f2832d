import { msg } from '@lingui/core/macro';
import * as yup from 'yup';

import { textField } from '../../../components/form/rules';

export const signupValidationSchema = yup.object({
  email: textField()
    .email()
    .required(msg`Email is required`),
  password: textField()
    .min(6, msg`Password must be at least 6 characters long`)
    .required(msg`Password is required`),
  phoneNo: textField().required(msg`Phone number is required`),
  company: textField().required(msg`Company is required`),
});
