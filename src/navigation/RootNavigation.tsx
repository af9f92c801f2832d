import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideInactiveScreens } from '../platform/a11y/inactiveScreens';
import { signedInArea } from './afterLogin';
import AuthNavigation from './AuthNavigation';
import { NavigationBoundary } from './boundaries';
import type { RootStackParamList } from './navigationTypes';
import { documentTitle } from './screenTitles';

const Stack = createNativeStackNavigator<RootStackParamList>();

hideInactiveScreens();

// No linking and no persisted state: every start, and every reload on the web, shows Login.
export default function RootNavigation() {
  // Only a restart after a fault starts anywhere but Login: on the tabs, if someone is signed in.
  const [start, setStart] = useState<keyof RootStackParamList>('AuthNavigation');
  return (
    <SafeAreaProvider>
      <NavigationBoundary
        onRestart={(signedIn) => setStart(signedIn ? 'TabNavigation' : 'AuthNavigation')}
      >
        <NavigationContainer
          documentTitle={{ formatter: (_options, route) => documentTitle(route?.name) }}
        >
          <Stack.Navigator initialRouteName={start} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="AuthNavigation" component={AuthNavigation} />
            <Stack.Screen name="TabNavigation" component={signedInArea.Component} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationBoundary>
    </SafeAreaProvider>
  );
}
