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

  const termsText = t({
    message: 'terms of service',
    comment:
      'The link at the end of Login\'s sentence "By selecting Get Started, you agree to our …"; put it in the form that sentence needs.',
  });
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
            {t({
              message: `Sign in to continue your ${continuing} check`,
              comment:
                "Above Login on a device that opened a check's link; {continuing} is the check's name, e.g. Right to Work (already translated).",
            })}
          </Text>
          <GapV />
        </>
      ) : null}
      {/* Level one said outright: drawn outside the navigation, no screen frame implies it. */}
      <Text preset="heading" accessibilityRole="header" aria-level={1}>
        {t({
          message: 'Enter your unique code',
          comment:
            'Login and sign-up: the line that asks for the code the employer gave. One line if possible.',
        })}
      </Text>
      <GapV large />
      <Text style={styles.paragraph}>
        {t({
          message: 'Your employer will provide you with a unique code.',
          comment: 'Login: line under the code field.',
        })}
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
        label={t({
          message: 'Email',
          comment: 'Login and sign-up: label of the e-mail address field. One line.',
        })}
        placeholder={t({
          message: 'Enter Email',
          comment: "Placeholder inside Login's e-mail field. One line, shorter than the field.",
        })}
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
        label={t({
          message: 'Code',
          comment: 'Login: label of the field for the unique code the employer gave. One line.',
        })}
        placeholder={t({
          message: 'Enter Code',
          comment: "Placeholder inside Login's code field. One line, shorter than the field.",
        })}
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
        title={t({
          message: 'Get Started',
          comment:
            "Login's main button: signs in. Short (about 15 characters). Other texts quote this button's name.",
        })}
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
