import { msg } from '@lingui/core/macro';
import * as yup from 'yup';

import { anyField, textField } from '../../../components/form/rules';
import nameRuleMessage from './nameRule';

const pepValidationSchema = yup
  .object({
    address: textField(),
    selectedDob: textField(),
    middleName: textField(),
    firstName: textField(),
    lastName: textField(),
    fullName: textField(),
    dob: anyField(),
    gender: anyField().required(
      msg({
        message: 'Gender is required',
        comment: 'Error under the gender field when none is chosen.',
      }),
    ),
    selectedGender: textField().required(
      msg({
        message: 'Select a gender',
        comment: 'Error under the gender field when none is chosen.',
      }),
    ),
  })
  .test('at-least-one-name', function atLeastOneName(values) {
    const message = nameRuleMessage(values ?? {});
    return message ? this.createError({ path: 'firstName', message }) : true;
  });

export default pepValidationSchema;
