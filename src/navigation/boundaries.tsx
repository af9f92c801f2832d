import { t } from '@lingui/core/macro';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import FaultNotice from '../components/FaultNotice';
import { debugLog } from '../platform/debugLog';
import { userStore } from '../store/userStore';
import { resetToAuth, resetToTabs } from './resets';
import { useLanguage } from '../i18n/language';

const signedIn = () => userStore.getState().user !== undefined;

const wayOn = (onPress: () => void) => ({
  title: signedIn()
    ? t({
        message: 'Go to Home',
        comment:
          'Button that returns to the Home screen (result screens, error pages). Short: about 15 characters.',
      })
    : t`Back to sign in`,
  onPress,
});

// Where it happened and the kind of fault only: a fault's message may quote what was drawn.
function logFault(where: string) {
  return (error: unknown) => {
    const kind = error instanceof Error ? error.name : 'unknown fault';
    debugLog.error('Error:', `${where} could not be drawn (${kind})`);
  };
}

function ScreenFallback() {
  useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const leave = () => (signedIn() ? resetToTabs(navigation) : resetToAuth(navigation));
  return <FaultNotice action={wayOn(leave)} />;
}

// Wraps each screen of a navigator: a fault in one screen leaves the rest of the app working.
export function screenLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactNode;
}): ReactElement {
  return (
    <ErrorBoundary FallbackComponent={ScreenFallback} onError={logFault(`screen ${route.name}`)}>
      {children}
    </ErrorBoundary>
  );
}

function NavigationFallback({ resetErrorBoundary }: FallbackProps) {
  useLanguage();
  return <FaultNotice action={wayOn(resetErrorBoundary)} />;
}

type Props = {
  // Draws the navigation again after a fault; it starts wherever the way on leads.
  onRestart: (signedIn: boolean) => void;
  children: ReactNode;
};

// The last line: a fault outside every screen (a navigator, the tab bar) still ends on a page.
export function NavigationBoundary({ onRestart, children }: Props) {
  useLanguage();
  return (
    <ErrorBoundary
      FallbackComponent={NavigationFallback}
      onError={logFault('the navigation')}
      onReset={() => onRestart(signedIn())}
    >
      {children}
    </ErrorBoundary>
  );
}
