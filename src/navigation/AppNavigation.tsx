import { t } from '@lingui/core/macro';
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import FaultNotice from '../components/FaultNotice';
import { onDemand } from '../components/onDemand';
import { PendingPage } from '../components/PendingPage';
import { showAddress } from '../platform/addressBar';
import { debugLog } from '../platform/debugLog';
import Login from '../screens/auth/Login/Login';
import { useStore } from '../store/createStore';
import { userStore } from '../store/userStore';
import { prefetchAfterLogin, prefetchFirst } from './afterLogin';
import { signInPath } from './screenPaths';
import { documentTitle } from './screenTitles';
import { wantedPath } from '../store/wantedPath';
import { useLanguage } from '../i18n/language';

// The navigation itself, with its address handling: Login at the start address draws without it.
const navigation = onDemand(() => import('./RootNavigation'), { frame: PendingPage });
prefetchFirst(navigation);

// The addresses that show Login, signed out, with nothing wanted after it.
const loginPaths = ['/', signInPath];

// Login at the start of a load needs none of the navigation: a page opened signed out at the
// start address draws it alone, and the navigation loads in the background once it has drawn.
// Any other start (an address, a kept user, a run coming back) goes through the navigation,
// whose address handling decides what it shows. The browser only: the phone keeps one bundle.
function startsOnLogin(): boolean {
  return (
    Platform.OS === 'web' &&
    userStore.getState().user === undefined &&
    wantedPath.getState() === undefined &&
    loginPaths.includes(window.location.pathname)
  );
}

function LoginFallback({ resetErrorBoundary }: FallbackProps) {
  useLanguage();
  return (
    <FaultNotice
      action={{
        title: t({
          message: 'Back to sign in',
          comment:
            'Button on a page that could not be shown before sign-in; returns to Login. Short, one line.',
        }),
        onPress: resetErrorBoundary,
      }}
    />
  );
}

// Login alone, as the navigation would show it: at its address, with its title.
function LoginAlone({ onLeave }: { onLeave: () => void }) {
  useLanguage();
  useEffect(() => {
    showAddress(signInPath);
    document.title = documentTitle('Login');
    // Back or forward to another of the tab's addresses: the navigation takes over.
    const moved = () => {
      if (!loginPaths.includes(window.location.pathname)) onLeave();
    };
    window.addEventListener('popstate', moved);
    const cancel = prefetchAfterLogin();
    return () => {
      window.removeEventListener('popstate', moved);
      cancel();
    };
  }, [onLeave]);
  return (
    <ErrorBoundary
      FallbackComponent={LoginFallback}
      onError={() => debugLog.error('Error:', 'screen Login could not be drawn')}
      onReset={onLeave}
    >
      <Login />
    </ErrorBoundary>
  );
}

export default function AppNavigation() {
  useLanguage();
  const [alone, setAlone] = useState(startsOnLogin);
  const signedIn = useStore(userStore, (state) => state.user !== undefined);
  const wanted = useStore(wantedPath, (path) => path);
  // Signing in, or a run that comes back, hands over to the navigation for good.
  const handOver = signedIn || wanted !== undefined;
  if (alone && handOver) setAlone(false);
  const leave = useCallback(() => setAlone(false), []);
  if (alone && !handOver) return <LoginAlone onLeave={leave} />;
  return <navigation.Component />;
}
