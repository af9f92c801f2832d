import { View } from 'react-native';

import GapV from '../../../components/GapV';
import Input from '../../../components/Input';
import RoundButton from '../../../components/RoundButton';
import { useAppForm } from '../../../components/form/useAppForm';
import { signupValidationSchema } from './signupValidationSchema';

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

export default function Form({ onSignUp }: Props) {
  const form = useAppForm({ initialValues, validationSchema: signupValidationSchema });

  return (
    <View>
      <Input
        secure
        label="Password"
        placeholder="Enter Password"
        autoCapitalize="none"
        value={form.values.password}
        onChange={form.handleChange('password')}
        onBlur={form.handleBlur('password')}
        helper={form.fieldError('password')}
        testID="signup.password"
      />
      <GapV />
      <Input
        label="Company"
        placeholder="Enter Company"
        editable={false}
        value={form.values.company}
        onChange={form.handleChange('company')}
        onBlur={form.handleBlur('company')}
        helper={form.fieldError('company')}
        testID="signup.company"
      />
      <GapV />
      <Input
        label="Email"
        placeholder="Enter email"
        editable={false}
        value={form.values.email}
        onChange={form.handleChange('email')}
        onBlur={form.handleBlur('email')}
        helper={form.fieldError('email')}
        testID="signup.email"
      />
      <GapV />
      <Input
        label="Phone No"
        placeholder="Enter Phone No"
        editable={false}
        value={form.values.phoneNo}
        onChange={form.handleChange('phoneNo')}
        onBlur={form.handleBlur('phoneNo')}
        helper={form.fieldError('phoneNo')}
        testID="signup.phone"
      />
      <GapV />
      <RoundButton title="Sign me up" onPress={onSignUp} testID="signup.submit" />
    </View>
  );
}
