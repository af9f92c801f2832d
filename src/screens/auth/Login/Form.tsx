import { t } from '@lingui/core/macro';
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import GapV from '../../../components/GapV';
import Input from '../../../components/Input';
import LanguageControl from '../../../components/LanguageControl';
import RoundButton from '../../../components/RoundButton';
import Text from '../../../components/Text';
import useSubmitOnce from '../../../components/form/useSubmitOnce';
import { focusControl } from '../../../platform/a11y/focusControl';
import { openAddress } from '../../../platform/openAddress';
import { termsUrl } from '../../../settings/settings';
import { themedStyles } from '../../../theme/useAppTheme';
import type { LoginValues } from './loginValidationSchema';
import { useLoginForm, type SignInEnd } from './useLoginForm';
import { useLanguage } from '../../../i18n/language';

type Props = {
  onSubmit: (values: LoginValues) => Promise<SignInEnd>;
  loading: boolean;
  // The address of the terms; without one they are plain text.
  terms?: string;
  // The title of the check the sign-in leads to, when an address named one.
  continuing?: string;
};

export default function Form({ onSubmit, loading, terms = termsUrl, continuing }: Props) {
  const styles = useStyles();
  useLanguage();
  const form = useLoginForm(onSubmit);
  const submit = useSubmitOnce(form.submit);
  // Enter in the e-mail field moves on to the code; Enter in the code submits.
  const code = useRef<unknown>(null);
  const codeFieldRef = form.fieldRef('code');
  const codeRef = useCallback(
    (control: unknown) => {
      code.current = control;
      codeFieldRef(control);
    },
    [codeFieldRef],
  );

  const termsText = t`terms of service`;
  const termsPart = terms ? (
    <Text
      style={styles.terms}
      onPress={() => openAddress(terms)}
      accessibilityRole="link"
      accessibilityLabel={termsText}
      testID="login.terms"
    >
      {termsText}
    </Text>
  ) : (
    termsText
  );

  return (
    <View>
      <GapV large />
      {continuing ? (
        <>
          <Text preset="lead" style={styles.paragraph} testID="login.continuing">
            {t`Sign in to continue your ${continuing} check`}
          </Text>
          <GapV />
        </>
      ) : null}
      {/* Level one said outright: drawn outside the navigation, no screen frame implies it. */}
      <Text preset="heading" accessibilityRole="header" aria-level={1}>
        {t`Enter your unique code`}
      </Text>
      <GapV large />
      <Text style={styles.paragraph}>
        {t`Your employer will provide you with a unique code.`}
        {'\n'}
        {t({
          comment: 'The link "terms of service" follows this text, after a space.',
          message: 'By clicking Login, you are agreeing to our',
        })}{' '}
        {termsPart}
      </Text>
      <GapV />
      <Input
        controlled
        label={t`Email`}
        placeholder={t`Enter Email`}
        autoCapitalize="none"
        autoCorrect={false}
        // The e-mail keyboard, and the address a password manager fills.
        inputMode="email"
        autoComplete="email"
        textContentType="emailAddress"
        editable={!loading}
        value={form.values.email}
        onChange={form.handleChange('email')}
        onBlur={form.handleBlur('email')}
        helper={form.fieldError('email')}
        ref={form.fieldRef('email')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => focusControl(code.current)}
        testID="login.email"
      />
      <GapV />
      <Input
        controlled
        label={t`Code`}
        placeholder={t`Enter Code`}
        keyboardType="numeric"
        autoCapitalize="none"
        autoCorrect={false}
        // The employer's code is the secret that goes with the address: a password manager
        // offers to keep it and fills it at the next sign-in.
        autoComplete="current-password"
        textContentType="password"
        editable={!loading}
        value={form.values.code}
        onChange={form.handleChange('code')}
        onBlur={form.handleBlur('code')}
        helper={form.fieldError('code')}
        ref={codeRef}
        returnKeyType="go"
        onSubmitEditing={submit}
        testID="login.code"
      />
      <GapV />
      <GapV />
      <RoundButton
        title={t`Get Started`}
        onPress={submit}
        loading={loading}
        testID="login.submit"
      />
      <GapV />
      <LanguageControl />
      <GapV />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  paragraph: { fontSize: 16, color: colors.textColor },
  terms: { color: colors.textColor, textDecorationLine: 'underline' },
}));
