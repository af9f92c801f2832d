import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AccountStackParamList } from '../../../app/navigationTypes';
import GapV from '../../../components/GapV';
import { mgL } from '../../../theme/metrics';
import { theme } from '../../../theme/theme';
import Form from './Form';

type Props = NativeStackScreenProps<AccountStackParamList, 'ChangePassword'>;

// No backend request changes the password yet, so a valid form is accepted and dropped.
function handleSubmit() {}

export default function ChangePasssword({ navigation }: Props) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <GapV />
        <TouchableOpacity
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          testID="changePassword.back"
        >
          <MaterialIcons name="arrow-back" size={30} color={theme.colors.black} />
        </TouchableOpacity>
        <GapV xL />
        <Text variant="headlineMedium" style={styles.heading}>
          Change Password
        </Text>
        <GapV />
        <Text style={styles.text}>You will be logged out when you update the password</Text>
        <Form onSubmit={handleSubmit} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.appbackground },
  content: { paddingHorizontal: mgL },
  back: { alignSelf: 'flex-start' },
  heading: { color: theme.colors.heading },
  text: { color: theme.colors.heading },
});
