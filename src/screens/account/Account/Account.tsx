import { t } from '@lingui/core/macro';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { AccountScreenProps } from '../../../types/routes';
import GapH from '../../../components/GapH';
import GapV from '../../../components/GapV';
import LanguageControl from '../../../components/LanguageControl';
import Screen from '../../../components/Screen';
import Text from '../../../components/Text';
import { turnsWithLine } from '../../../i18n/direction';
import { isolate } from '../../../i18n/isolate';
import { discardAllCopies } from '../../../platform/fileCopies';
import { interruptionRecord } from '../../../platform/interruptionRecord';
import { touchTarget } from '../../../platform/a11y/touchTarget';
import { userStore } from '../../../store/userStore';
import { mgS, mgSs } from '../../../theme/metrics';
import { themedStyles, useAppTheme } from '../../../theme/useAppTheme';
import { ACCOUNT_CODE, CODE_MASK, detailRows } from './accountDetails';
import { useLanguage } from '../../../i18n/language';

type Props = AccountScreenProps<'Account'>;

// The eye is 18 wide and the Logout row as high as its glyphs.
const eyeTarget = touchTarget({ width: 18, height: 18 });
const logoutTarget = touchTarget({ height: 24 });

export default function Account(_props: Props) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  useLanguage();
  // Read once when the screen is built; later store changes do not redraw it.
  const [user] = useState(() => userStore.getState().user);
  const [codeShown, setCodeShown] = useState(true);

  const toggleVisibility = () => setCodeShown((shown) => !shown);

  // Emptying the store closes the tabs and opens a fresh Login.
  const handleLogout = () => {
    interruptionRecord.clear();
    userStore.setState({});
    // The next user of this phone finds none of this user's captures.
    discardAllCopies();
  };

  return (
    <Screen preset="fixed" testID="Account">
      <GapV large />
      <GapV />
      <View style={[styles.codePill, eyeTarget.raise]}>
        <Text preset="small" style={styles.code} testID="account.code">
          {isolate(codeShown ? ACCOUNT_CODE : CODE_MASK)}
        </Text>
        <TouchableOpacity
          onPress={toggleVisibility}
          accessibilityRole="button"
          accessibilityLabel={
            codeShown
              ? t({
                  message: 'Hide code',
                  comment: "Account: button that hides the person's code again. Short.",
                })
              : t({
                  message: 'Show code',
                  comment: "Account: button that shows the person's code. Short.",
                })
          }
          hitSlop={eyeTarget.hitSlop}
          style={eyeTarget.raise}
          testID="account.toggleCode"
        >
          <Octicons name={codeShown ? 'eye' : 'eye-closed'} size={18} color={colors.black} />
          {eyeTarget.extender}
        </TouchableOpacity>
      </View>
      <Text preset="title" accessibilityRole="header" style={styles.name} testID="account.name">
        {`${user?.first_name ?? ''} ${user?.last_name ?? ''}`}
      </Text>
      <GapV xL />
      <View role="list">
        {detailRows(user?.email).map((row) => (
          <View role="listitem" key={row.testID}>
            <View style={styles.row}>
              <MaterialIcons name={row.icon} size={24} color={colors.black} />
              <GapH xL />
              <Text preset="lead" style={styles.rowText} testID={row.testID}>
                {isolate(row.text)}
              </Text>
            </View>
            <View style={styles.divider} />
          </View>
        ))}
      </View>
      <TouchableOpacity
        style={[styles.row, logoutTarget.raise]}
        onPress={handleLogout}
        accessibilityRole="button"
        accessibilityLabel={t({
          message: 'Logout',
          comment: 'Account: button that signs out. Short.',
        })}
        hitSlop={logoutTarget.hitSlop}
        testID="account.logout"
      >
        {logoutTarget.extender}
        <MaterialIcons name="logout" size={24} color={colors.error} />
        <GapH xL />
        <Text preset="lead" style={[styles.rowText, styles.logout]}>
          {t`Logout`}
        </Text>
        <MaterialIcons
          name="chevron-right"
          size={24}
          color={colors.black}
          style={turnsWithLine()}
        />
      </TouchableOpacity>
      <GapV large />
      <LanguageControl />
      <GapV large />
    </Screen>
  );
}

const useStyles = themedStyles((colors) => ({
  // At least 82 by 32; the code's text makes it larger when it grows.
  codePill: {
    alignSelf: 'flex-start',
    minWidth: 82,
    minHeight: 32,
    gap: mgSs,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  code: { color: colors.textColor },
  name: { color: colors.textColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  // May be narrower than its longest word, so that a long e-mail address wraps.
  rowText: { flex: 1, minWidth: 0, color: colors.textColor },
  logout: { color: colors.error },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.muted,
    marginVertical: mgS,
  },
}));
