import { StyleSheet, View } from 'react-native';

import GapV from '../../../components/GapV';
import Input from '../../../components/Input';
import RoundButton from '../../../components/RoundButton';
import Text from '../../../components/Text';
import useSubmitOnce from '../../../components/form/useSubmitOnce';
import { theme } from '../../../theme/theme';
import type { LoginValues } from './loginValidationSchema';
import { useLoginForm } from './useLoginForm';

type Props = {
  onSubmit: (values: LoginValues) => Promise<void>;
  loading: boolean;
};

// The terms are not linked anywhere yet; the text only looks and reads like a link.
function ignorePress() {}

export default function Form({ onSubmit, loading }: Props) {
  const form = useLoginForm(onSubmit);
  const submit = useSubmitOnce(form.submit);

  return (
    <View>
      <GapV large />
      <Text preset="heading" accessibilityRole="header">
        Enter your unique code
      </Text>
      <GapV large />
      <Text style={styles.paragraph}>
        Your employer will provide you with a unique code.{'\n'}By clicking Login, you are agreeing
        to our{' '}
        <Text
          style={styles.terms}
          onPress={ignorePress}
          accessibilityRole="link"
          accessibilityLabel="terms of service"
          testID="login.terms"
        >
          terms of service
        </Text>
      </Text>
      <GapV />
      <Input
        controlled
        label="Email"
        placeholder="Enter Email"
        autoCapitalize="none"
        editable={!loading}
        value={form.values.email}
        onChange={form.handleChange('email')}
        onBlur={form.handleBlur('email')}
        helper={form.fieldError('email')}
        ref={form.fieldRef('email')}
        testID="login.email"
      />
      <GapV />
      <Input
        controlled
        label="Code"
        placeholder="Enter Code"
        keyboardType="numeric"
        autoCapitalize="none"
        editable={!loading}
        value={form.values.code}
        onChange={form.handleChange('code')}
        onBlur={form.handleBlur('code')}
        helper={form.fieldError('code')}
        ref={form.fieldRef('code')}
        testID="login.code"
      />
      <GapV />
      <GapV />
      <RoundButton title="Get Started" onPress={submit} loading={loading} testID="login.submit" />
      <GapV />
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 16, color: theme.colors.textColor },
  terms: { color: theme.colors.textColor, textDecorationLine: 'underline' },
});
