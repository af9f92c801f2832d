import { t } from '@lingui/core/macro';
import { useState } from 'react';

import Screen, { allEdges } from '../../../components/Screen';
import { errorText } from '../../../components/form/errorText';
import { showAlert } from '../../../platform/alert';
import { debugLog, describeError } from '../../../platform/debugLog';
import { login, signedInUser } from '../../../services/auth';
import { userStore } from '../../../store/userStore';
import Form from './Form';
import type { LoginValues } from './loginValidationSchema';
import { loginRules, type SignInEnd } from './useLoginForm';
import { useLanguage } from '../../../i18n/language';

// The alert tells the user what went wrong in plain words, without the error's kind; a rule's
// message in the language shown.
function failureText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return errorText(error.message) ?? String(error.message);
}

type Props = {
  // The check that an address opened signed out leads to, by its title (a link handed over
  // from another device): the sign-in says so.
  continuing?: string;
};

// Drawn by the navigation, or alone at the start of a load: it navigates nowhere itself.
export default function Login({ continuing }: Props) {
  useLanguage();
  const [loading, setLoading] = useState(false);

  const handleSubmit = async (values: LoginValues): Promise<SignInEnd> => {
    setLoading(true);
    try {
      const { signInValues } = await loginRules.get();
      const { email, code } = signInValues(values);
      const result = await login(email, code);
      setLoading(false);
      const user = signedInUser(result);
      // A signed-in user in the store opens the tabs by itself.
      if (user) {
        userStore.setState({ user });
        return 'signedIn';
      }
      if (result === undefined) {
        // The request failed: nothing says the code was wrong.
        showAlert(
          t({
            message: 'Logging in failed',
            comment: 'Title of the alert when sign-in fails. Short, one line.',
          }),
          t({
            message:
              'The sign-in service could not be reached. Check your connection, then try again.',
            comment: 'Alert text when the sign-in service cannot be reached (no network).',
          }),
          [
            {
              text: t({
                message: 'Cancel',
                comment:
                  'Button that closes a dialog without doing anything. Short (about 12 characters).',
              }),
              name: 'cancel',
              cancel: true,
            },
            {
              text: t`Try again`,
              name: 'try-again',
              preferred: true,
              onPress: () => void handleSubmit(values),
            },
          ],
        );
        return 'unanswered';
      }
      showAlert(
        t`Logging in failed`,
        t({
          message: 'Check your e-mail address and code, then try again.',
          comment: 'Alert text after a sign-in with a wrong e-mail address or code. Full sentence.',
        }),
      );
    } catch (error) {
      setLoading(false);
      debugLog.error('Login failed:', describeError(error));
      showAlert(t`Logging in failed`, failureText(error));
    }
    return 'failed';
  };

  return (
    <Screen preset="scroll" edges={allEdges} testID="Login">
      <Form onSubmit={handleSubmit} loading={loading} continuing={continuing} />
    </Screen>
  );
}
