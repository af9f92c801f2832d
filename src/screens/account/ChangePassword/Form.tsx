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
    label: msg`Current password`,
    placeholder: msg`Enter Current password`,
    testID: 'changePassword.current',
  },
  {
    name: 'newPassword',
    label: msg`New Password`,
    placeholder: msg`Enter new password`,
    testID: 'changePassword.new',
  },
  {
    name: 'confirmPassword',
    label: msg`Confirm Password`,
    placeholder: msg`Enter password again`,
    testID: 'changePassword.confirm',
  },
] as const;

export default function Form({ onSubmit }: Props) {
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
        title={t`Update`}
        onPress={() => void form.submit()}
        testID="changePassword.update"
      />
      <GapV small />
    </View>
  );
}
