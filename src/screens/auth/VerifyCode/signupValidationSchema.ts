import * as yup from 'yup';

import { textField } from '../../../components/form/rules';

export const signupValidationSchema = yup.object({
  email: textField().email().required('Email is required'),
  password: textField()
    .min(6, 'Password must be at least 6 characters long')
    .required('Password is required'),
  phoneNo: textField().required('Phone number is required'),
  company: textField().required('Company is required'),
});
