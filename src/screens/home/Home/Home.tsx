import { i18n } from '@lingui/core';
import { t } from '@lingui/core/macro';
import { useState } from 'react';
import { View } from 'react-native';

import type { HomeScreenProps } from '../../../types/routes';
import GapV from '../../../components/GapV';
import IconBox from '../../../components/IconBox';
import Screen from '../../../components/Screen';
import Text from '../../../components/Text';
import { userStore } from '../../../store/userStore';
import { themedStyles } from '../../../theme/useAppTheme';
import { moduleHandlers, modulesForInvites } from './homeModules';
import { useLanguage } from '../../../i18n/language';

type Props = HomeScreenProps<'Home'>;

export default function Home({ navigation }: Props) {
  const styles = useStyles();
  useLanguage();
  // Read once when the screen is built; later store changes do not redraw it.
  const [user] = useState(() => userStore.getState().user);
  const handlers = moduleHandlers((route) => navigation.navigate(route));
  const modules = modulesForInvites(user?.invites);
  const firstName = user?.first_name ?? '';
  const lastName = user?.last_name ?? '';

  return (
    <Screen preset="fixed" testID="Home">
      <GapV large />
      <Text preset="title" accessibilityRole="header">
        {t({
          message: `Welcome ${firstName} ${lastName}`,
          comment:
            "Home: greeting; {firstName} and {lastName} are the person's names (either may be empty).",
        })}
      </Text>
      <GapV />
      {/* The prompt only when there is something to select. */}
      {modules.length > 0 ? (
        <>
          <Text preset="lead" style={styles.prompt}>
            {t({
              message: 'Select a module you want to verify',
              comment: 'Home: the line over the tiles of the checks the person may start.',
            })}
          </Text>
          <GapV />
        </>
      ) : null}
      {modules.length === 0 ? (
        <Text style={styles.empty}>
          {t({
            message: 'You have no checks to complete right now.',
            comment: 'Home, when no check is open.',
          })}
        </Text>
      ) : (
        <View role="list">
          {modules.map((module, position) => (
            // Duplicates are kept, so the position is part of the key.
            <View role="listitem" key={`${position}-${module.verificationTypeId}`}>
              <IconBox
                icon={module.icon}
                title={i18n._(module.title)}
                onPress={handlers[module.handler]}
              />
              <GapV />
            </View>
          ))}
        </View>
      )}
      <GapV large />
    </Screen>
  );
}

const useStyles = themedStyles((colors) => ({
  prompt: { color: colors.heading },
  empty: { fontSize: 16, color: colors.textColor },
}));
