import { i18n } from '@lingui/core';
import { msg, t } from '@lingui/core/macro';
import { View } from 'react-native';

import GapV from '../../../components/GapV';
import Input from '../../../components/Input';
import RoundButton from '../../../components/RoundButton';
import { useAppForm } from '../../../components/form/useAppForm';
import {
  changePasswordValidationSchema,
  type ChangePasswordValues,
} from './changePasswordValidationSchema';
import { useLanguage } from '../../../i18n/language';

type Props = {
  onSubmit: (values: ChangePasswordValues) => Promise<void> | void;
};

const initialValues: ChangePasswordValues = {
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
};

const fields = [
  {
    name: 'currentPassword',
    label: msg({
      message: 'Current password',
      comment: 'Change password form: label of the current password field.',
    }),
    placeholder: msg({
      message: 'Enter Current password',
      comment: 'Placeholder inside the current password field.',
    }),
    testID: 'changePassword.current',
    autoComplete: 'current-password',
  },
  {
    name: 'newPassword',
    label: msg({
      message: 'New Password',
      comment: 'Change password form: label of the new password field.',
    }),
    placeholder: msg({
      message: 'Enter new password',
      comment: 'Placeholder inside the new password field.',
    }),
    testID: 'changePassword.new',
    autoComplete: 'new-password',
  },
  {
    name: 'confirmPassword',
    label: msg({
      message: 'Confirm Password',
      comment: 'Change password form: label of the field that repeats the new password. One line.',
    }),
    placeholder: msg({
      message: 'Enter password again',
      comment: 'Placeholder inside the repeat-password field.',
    }),
    testID: 'changePassword.confirm',
    autoComplete: 'new-password',
  },
] as const;

export default function Form({ onSubmit }: Props) {
  useLanguage();
  const form = useAppForm<ChangePasswordValues>({
    initialValues,
    validationSchema: changePasswordValidationSchema,
    onSubmit: async (values) => onSubmit(values),
  });

  return (
    <View>
      <GapV />
      {fields.map((field, position) => (
        <View key={field.name}>
          {position > 0 && <GapV small />}
          <Input
            secure
            label={i18n._(field.label)}
            placeholder={i18n._(field.placeholder)}
            autoCapitalize="none"
            // Managers fill the current password and offer the new one.
            autoComplete={field.autoComplete}
            value={form.values[field.name]}
            onChange={form.handleChange(field.name)}
            onBlur={form.handleBlur(field.name)}
            helper={form.fieldError(field.name)}
            ref={form.fieldRef(field.name)}
            testID={field.testID}
          />
        </View>
      ))}
      <GapV />
      <RoundButton
        title={t({
          message: 'Update',
          comment: 'Button of the Change password form: saves the new password. Short.',
        })}
        onPress={() => void form.submit()}
        testID="changePassword.update"
      />
      <GapV small />
    </View>
  );
}
