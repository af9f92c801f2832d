import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { i18n } from '@lingui/core';
import { useEffect } from 'react';

import { onDemand } from '../components/onDemand';
import Login from '../screens/auth/Login/Login';
import { screenLayout } from './boundaries';
import type { AuthScreenProps, AuthStackParamList } from '../types/routes';
import { prefetchAfterLogin } from './afterLogin';
import { checks } from '../checks/registry';
import { useStore } from '../store/createStore';
import { wantedPath } from '../store/wantedPath';

// The check an address opened signed out leads to, if it names one.
function wantedCheckTitle(path: string | undefined): string | undefined {
  const bare = path?.replace(/^\/+/, '').split(/[?#]/)[0];
  if (bare === undefined) return undefined;
  const row = Object.values(checks).find(
    (check) => bare === check.path || bare.startsWith(`${check.path}/`),
  );
  return row ? i18n._(row.title) : undefined;
}

function LoginScreen() {
  const wanted = useStore(wantedPath, (path) => path);
  return <Login continuing={wantedCheckTitle(wanted)} />;
}

const Stack = createNativeStackNavigator<AuthStackParamList>();

// Only Login is needed at the start; no control opens the sign-up screens, so they load only
// when opened.
const Signup = onDemand<AuthScreenProps<'Signup'>>(() => import('../screens/auth/Signup/Signup'));
const VerifyCode = onDemand<AuthScreenProps<'VerifyCode'>>(
  () => import('../screens/auth/VerifyCode/VerifyCode'),
);

export default function AuthNavigation() {
  useEffect(prefetchAfterLogin, []);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Signup" component={Signup.Component} />
      <Stack.Screen name="VerifyCode" component={VerifyCode.Component} />
    </Stack.Navigator>
  );
}
