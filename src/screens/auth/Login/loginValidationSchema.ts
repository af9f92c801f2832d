import * as yup from 'yup';

import { numberField, textField } from '../../../components/form/rules';

export const loginValidationSchema = yup.object({
  email: textField().email().required('Email is required'),
  code: numberField()
    .min(6, 'Code must be at least 6 characters long')
    .required('Code is required'),
});

export type LoginValues = { email: string; code: string };
