import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AuthNavigation from './AuthNavigation';
import type { RootStackParamList } from './navigationTypes';
import TabNavigation from './TabNavigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

// No linking and no persisted state: every start, and every reload on the web, shows Login.
export default function RootNavigation() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AuthNavigation" component={AuthNavigation} />
          <Stack.Screen name="TabNavigation" component={TabNavigation} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
