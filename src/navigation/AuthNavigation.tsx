import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { prefetchWhenIdle } from '../components/onDemand';
import { hostedParts } from '../platform/PlatformHost';
import Login from '../screens/auth/Login/Login';
import Signup from '../screens/auth/Signup/Signup';
import VerifyCode from '../screens/auth/VerifyCode/VerifyCode';
import { loginReplyParser } from '../services/auth';
import { screenLayout } from './boundaries';
import type { AuthStackParamList } from './navigationTypes';
import { signedInArea } from './signedIn';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export default function AuthNavigation() {
  // Once Login shows, what follows it loads in the background, so signing in stays instant.
  useEffect(() => prefetchWhenIdle([loginReplyParser, signedInArea, ...hostedParts]), []);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Signup" component={Signup} />
      <Stack.Screen name="VerifyCode" component={VerifyCode} />
    </Stack.Navigator>
  );
}
