import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '../../../app/navigationTypes';
import { resetToTabs } from '../../../app/resets';
import { showAlert } from '../../../platform/alert';
import { debugLog, describeError } from '../../../platform/debugLog';
import { login } from '../../../services/auth';
import { mgL } from '../../../theme/metrics';
import { theme } from '../../../theme/theme';
import Form from './Form';
import type { LoginValues } from './loginValidationSchema';

type Props = NativeStackScreenProps<AuthStackParamList, 'Login'>;

const failedTitle = 'Logging in failed';

// The alert tells the user what went wrong in plain words, without the error's kind.
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export default function Login({ navigation }: Props) {
  const [loading, setLoading] = useState(false);

  const handleSubmit = async ({ email, code }: LoginValues) => {
    setLoading(true);
    try {
      const result = await login(email, code);
      setLoading(false);
      if (result?.status === true) {
        resetToTabs(navigation);
      } else {
        showAlert(failedTitle);
      }
    } catch (error) {
      setLoading(false);
      debugLog.error('Login failed:', describeError(error));
      showAlert(failedTitle, errorText(error));
    }
  };

  return (
    <SafeAreaView style={styles.screen} testID="Login">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form onSubmit={handleSubmit} loading={loading} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.appbackground },
  content: { paddingHorizontal: mgL },
});
