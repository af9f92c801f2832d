import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '../../../app/navigationTypes';
import GapV from '../../../components/GapV';
import { mgL } from '../../../theme/metrics';
import { theme } from '../../../theme/theme';
import Form from './Form';

type Props = NativeStackScreenProps<AuthStackParamList, 'VerifyCode'>;

export default function VerifyCode({ navigation }: Props) {
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <GapV />
        <Text variant="headlineMedium" style={styles.heading}>
          Welcome Tovin
        </Text>
        <Text style={styles.text}>
          Here are your details. Please add your password to create your account.
        </Text>
        {/* Signing up sends nothing yet: it only leads back to the sign-in, closing both sign-up screens. */}
        <Form onSignUp={() => navigation.navigate('Login', undefined, { pop: true })} />
        <GapV />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.appbackground },
  content: { paddingHorizontal: mgL },
  heading: { color: theme.colors.heading, fontWeight: 'bold' },
  text: { color: theme.colors.heading, textAlign: 'justify' },
});
