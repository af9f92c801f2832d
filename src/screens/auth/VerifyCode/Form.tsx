import { i18n } from '@lingui/core';
import { msg, t } from '@lingui/core/macro';
import { View } from 'react-native';

import GapV from '../../../components/GapV';
import Input from '../../../components/Input';
import RoundButton from '../../../components/RoundButton';
import { useAppForm } from '../../../components/form/useAppForm';
import { signupValidationSchema } from './signupValidationSchema';
import { useLanguage } from '../../../i18n/language';

type Props = {
  onSignUp: () => void;
};

// The details the employer registered; the backend does not send them yet.
const initialValues = {
  password: '',
  company: 'Corvane',
  email: 'tovin@corvane.example',
  phoneNo: '+92123456789',
};

// The read-only account details, in the order they show.
const detailFields = [
  {
    name: 'company',
    label: msg({
      message: 'Company',
      comment: 'Sign-up form: label of the company (employer) field; also a results label.',
    }),
    placeholder: msg({
      message: 'Enter Company',
      comment: "Placeholder inside the sign-up company field: the company's name.",
    }),
    testID: 'signup.company',
  },
  {
    name: 'email',
    label: msg({
      message: 'Email',
      comment: 'Login and sign-up: label of the e-mail address field. One line.',
    }),
    placeholder: msg({
      message: 'Enter email',
      comment: 'Placeholder inside the sign-up e-mail field.',
    }),
    testID: 'signup.email',
  },
  {
    name: 'phoneNo',
    label: msg({ message: 'Phone No', comment: 'Sign-up form: label of the phone number field.' }),
    placeholder: msg({
      message: 'Enter Phone No',
      comment: 'Placeholder inside the sign-up phone number field.',
    }),
    testID: 'signup.phone',
  },
] as const;

export default function Form({ onSignUp }: Props) {
  useLanguage();
  const form = useAppForm({ initialValues, validationSchema: signupValidationSchema });

  return (
    <View>
      <Input
        secure
        label={t({ message: 'Password', comment: 'Sign-up form: label of the password field.' })}
        placeholder={t({
          message: 'Enter Password',
          comment: 'Placeholder inside the sign-up password field.',
        })}
        autoCapitalize="none"
        // A new account's password, which a password manager offers to make and keep.
        autoComplete="new-password"
        textContentType="newPassword"
        value={form.values.password}
        onChange={form.handleChange('password')}
        onBlur={form.handleBlur('password')}
        helper={form.fieldError('password')}
        testID="signup.password"
      />
      <GapV />
      {detailFields.map((field) => (
        <View key={field.name}>
          <Input
            label={i18n._(field.label)}
            placeholder={i18n._(field.placeholder)}
            editable={false}
            value={form.values[field.name]}
            onChange={form.handleChange(field.name)}
            onBlur={form.handleBlur(field.name)}
            helper={form.fieldError(field.name)}
            testID={field.testID}
          />
          <GapV />
        </View>
      ))}
      <RoundButton
        title={t({
          message: 'Sign me up',
          comment: 'Sign-up: the button that creates the account. Short.',
        })}
        onPress={onSignUp}
        testID="signup.submit"
      />
    </View>
  );
}
