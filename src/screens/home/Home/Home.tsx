import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { HomeStackParamList } from '../../../app/navigationTypes';
import GapV from '../../../components/GapV';
import IconBox from '../../../components/IconBox';
import { userStore } from '../../../store/userStore';
import { theme } from '../../../theme/theme';
import { mgL } from '../../../theme/metrics';
import { moduleHandlers, modulesForInvites } from './homeModules';

type Props = NativeStackScreenProps<HomeStackParamList, 'Home'>;

export default function Home({ navigation }: Props) {
  // Read once when the screen is built; later store changes do not redraw it.
  const [user] = useState(() => userStore.getState().user);
  const handlers = moduleHandlers((route) => navigation.navigate(route));
  const modules = modulesForInvites(user?.invites);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="home.scroll"
      >
        <Text variant="headlineMedium" style={styles.heading}>
          {`Welcome ${user?.first_name ?? ''} ${user?.last_name ?? ''}`}
        </Text>
        <GapV />
        <Text variant="bodyLarge" style={styles.prompt}>
          Select a module you want to verify
        </Text>
        <GapV />
        {modules.map((module, position) => (
          // Duplicates are kept, so the position is part of the key.
          <Fragment key={`${position}-${module.verificationTypeId}`}>
            <IconBox icon={module.icon} title={module.title} onPress={handlers[module.handler]} />
            <GapV />
          </Fragment>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F0' },
  content: { padding: mgL },
  heading: { color: theme.colors.heading, fontWeight: 'bold' },
  prompt: { color: theme.colors.heading },
});
