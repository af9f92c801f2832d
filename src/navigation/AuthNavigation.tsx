import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Login from '../screens/auth/Login/Login';
import Signup from '../screens/auth/Signup/Signup';
import VerifyCode from '../screens/auth/VerifyCode/VerifyCode';
import { screenLayout } from './boundaries';
import type { AuthStackParamList } from './navigationTypes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export default function AuthNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Signup" component={Signup} />
      <Stack.Screen name="VerifyCode" component={VerifyCode} />
    </Stack.Navigator>
  );
}
