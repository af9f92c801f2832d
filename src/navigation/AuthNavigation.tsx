import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { hostedParts } from '../components/hostedParts';
import { onDemand, prefetchWhenIdle } from '../components/onDemand';
import Login from '../screens/auth/Login/Login';
import { loginRules } from '../screens/auth/Login/loginRules';
import { loginReplyParser } from '../services/auth';
import { screenLayout } from './boundaries';
import type { AuthScreenProps, AuthStackParamList } from './navigationTypes';
import { signedInArea } from './signedIn';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// Only Login is needed at the start; the sign-up screens load with what follows it.
const Signup = onDemand<AuthScreenProps<'Signup'>>(() => import('../screens/auth/Signup/Signup'));
const VerifyCode = onDemand<AuthScreenProps<'VerifyCode'>>(
  () => import('../screens/auth/VerifyCode/VerifyCode'),
);

export default function AuthNavigation() {
  // Once Login shows, what follows it loads in the background, so signing in stays instant.
  useEffect(
    () =>
      prefetchWhenIdle([
        loginRules,
        loginReplyParser,
        signedInArea,
        Signup,
        VerifyCode,
        ...hostedParts,
      ]),
    [],
  );
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Signup" component={Signup.Component} />
      <Stack.Screen name="VerifyCode" component={VerifyCode.Component} />
    </Stack.Navigator>
  );
}
