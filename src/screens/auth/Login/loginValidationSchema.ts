import { msg } from '@lingui/core/macro';
import * as yup from 'yup';

import { numberField, textField, trimmed } from '../../../components/form/rules';

// The messages are descriptors, read in the user's language when a field shows one.
// Both are trimmed before any rule looks at them: a pasted code often carries a blank.
export const loginValidationSchema = yup.object({
  email: trimmed(textField())
    .email()
    .required(
      msg({
        message: 'Email is required',
        comment: 'Error under the e-mail field when it is empty.',
      }),
    ),
  code: trimmed(numberField())
    .min(
      6,
      msg({
        message: 'Code must be at least 6 characters long',
        comment:
          "Error under Login's code field when the code is shorter than 6 characters. The number is fixed.",
      }),
    )
    .required(
      msg({
        message: 'Code is required',
        comment: "Error under Login's code field when it is empty. One line if possible.",
      }),
    ),
});

export type LoginValues = { email: string; code: string };

// What is sent: the same trimmed texts the rules passed. Values that do not pass throw, so none
// go out even when the form could not check them before the submit.
export const signInValues = (values: LoginValues): LoginValues =>
  loginValidationSchema.validateSync(values) as LoginValues;
