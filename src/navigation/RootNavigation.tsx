import {
  createNavigationContainerRef,
  NavigationContainer,
  useFocusEffect,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { layoutIsRtl } from '../i18n/direction';
import { hideInactiveScreens } from '../platform/a11y/inactiveScreens';
import { ScreenFocusEffect } from '../platform/a11y/screenFocus';
import { showAddress } from '../platform/addressBar';
import { debugLog } from '../platform/debugLog';
import { useStore } from '../store/createStore';
import { userStore } from '../store/userStore';
import AuthNavigation from './AuthNavigation';
import { NavigationBoundary } from './boundaries';
import { linking, pathForState, stateForPath } from './linking';
import type { RootStackParamList } from '../types/routes';
import { documentTitle } from './screenTitles';
import { signedInArea } from './afterLogin';
import { wantedPath } from '../store/wantedPath';
import { useLanguage } from '../i18n/language';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const rootNavigation = createNavigationContainerRef<RootStackParamList>();

hideInactiveScreens();

// A history entry of the other side of the sign-in (the tabs after logout, Login once signed in)
// cannot be shown again: the screen stays, and the entry takes its address.
function keepScreen(action: { type: string }) {
  const state = rootNavigation.getRootState();
  if (action.type === 'RESET' && state) showAddress(pathForState(state));
  else debugLog.warn('A navigation step went nowhere:', action.type);
}

// The signed-in area exists only while the store holds a user: signing in opens fresh tabs on
// Home, leaving opens a fresh Login, and no history entry or address reaches the tabs signed out.
// In the browser every screen has an address (see linking.ts); on the phone nothing is saved.
export default function RootNavigation() {
  useLanguage();
  const signedIn = useStore(userStore, (state) => state.user !== undefined);
  const wanted = useStore(wantedPath, (path) => path);
  // After a fault the navigation starts again on Home or Login, not at the address that faulted.
  const [restart, setRestart] = useState<InitialState>();
  const [ready, setReady] = useState(false);

  // Once signed in, the area opens where it was wanted: an address given while signed out, or
  // the screen a run that the system ended comes back to.
  useEffect(() => {
    if (!signedIn || wanted === undefined || !ready) return;
    rootNavigation.resetRoot(stateForPath(wantedPath.take() ?? '/home'));
  }, [signedIn, wanted, ready]);

  return (
    <ScreenFocusEffect.Provider value={useFocusEffect}>
      <NavigationBoundary
        onRestart={(signedInAgain) => setRestart(stateForPath(signedInAgain ? '/home' : '/'))}
      >
        <NavigationContainer
          ref={rootNavigation}
          linking={linking}
          initialState={restart}
          onReady={() => setReady(true)}
          onUnhandledAction={keepScreen}
          // As the layout runs: on the web the page's direction, on the phone the one it started with.
          direction={layoutIsRtl() ? 'rtl' : 'ltr'}
          documentTitle={{ formatter: (_options, route) => documentTitle(route?.name) }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {signedIn ? (
              <Stack.Screen name="TabNavigation" component={signedInArea.Component} />
            ) : (
              <Stack.Screen name="AuthNavigation" component={AuthNavigation} />
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationBoundary>
    </ScreenFocusEffect.Provider>
  );
}
