import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AccountStackParamList } from '../../../app/navigationTypes';
import { resetToAuth } from '../../../app/resets';
import GapH from '../../../components/GapH';
import GapV from '../../../components/GapV';
import { userStore } from '../../../store/userStore';
import { mgL, mgS } from '../../../theme/metrics';
import { theme } from '../../../theme/theme';
import { ACCOUNT_CODE, CODE_MASK, detailRows } from './accountDetails';

type Props = NativeStackScreenProps<AccountStackParamList, 'Account'>;

export default function Account({ navigation }: Props) {
  // Read once when the screen is built; later store changes do not redraw it.
  const [user] = useState(() => userStore.getState().user);
  const [codeShown, setCodeShown] = useState(true);

  const toggleVisibility = () => setCodeShown((shown) => !shown);

  const handleLogout = () => {
    userStore.setState({});
    resetToAuth(navigation);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <GapV />
        <View style={styles.codePill}>
          <Text variant="bodySmall" style={styles.code} testID="account.code">
            {codeShown ? ACCOUNT_CODE : CODE_MASK}
          </Text>
          <TouchableOpacity
            onPress={toggleVisibility}
            accessibilityRole="button"
            accessibilityLabel={codeShown ? 'Hide code' : 'Show code'}
            testID="account.toggleCode"
          >
            <Octicons
              name={codeShown ? 'eye' : 'eye-closed'}
              size={18}
              color={theme.colors.black}
            />
          </TouchableOpacity>
        </View>
        <Text variant="headlineMedium" style={styles.heading} testID="account.name">
          {`${user?.first_name ?? ''} ${user?.last_name ?? ''}`}
        </Text>
        <GapV xL />
        {detailRows(user?.email).map((row) => (
          <Fragment key={row.testID}>
            <View style={styles.row}>
              <MaterialIcons name={row.icon} size={24} color={theme.colors.black} />
              <GapH xL />
              <Text variant="bodyLarge" style={styles.rowText} testID={row.testID}>
                {row.text}
              </Text>
            </View>
            <View style={styles.divider} />
          </Fragment>
        ))}
        <TouchableOpacity
          style={styles.row}
          onPress={handleLogout}
          accessibilityRole="button"
          accessibilityLabel="Logout"
          testID="account.logout"
        >
          <MaterialIcons name="logout" size={24} color={theme.colors.error} />
          <GapH xL />
          <Text variant="bodyLarge" style={[styles.rowText, styles.logout]}>
            Logout
          </Text>
          <MaterialIcons name="chevron-right" size={24} color={theme.colors.black} />
        </TouchableOpacity>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.appbackground },
  content: { padding: mgL },
  codePill: {
    width: 82,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  code: { color: theme.colors.textColor },
  heading: { color: theme.colors.textColor, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, color: theme.colors.textColor },
  logout: { color: theme.colors.error },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.muted,
    marginVertical: mgS,
  },
});
