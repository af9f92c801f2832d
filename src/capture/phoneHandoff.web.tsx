// Whether to offer the hand-off to a phone, the check's address, and the panel loaded on demand.
import { t } from '@lingui/core/macro';
import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import type { PhoneHandoffProps } from './PhoneHandoffPanel.web';

// A computer: a browser whose every pointer is fine and that has no touch screen.
export function phoneHandoffOffered(): boolean {
  const coarse = window.matchMedia?.('(any-pointer: coarse)').matches ?? false;
  return !coarse && (navigator.maxTouchPoints ?? 0) === 0;
}

// The check's own address on this deployment; nothing else goes into it.
export const checkAddress = (path: string): string =>
  new URL(`/${path.replace(/^\/+/, '')}`, window.location.origin).href;

// The QR code's library comes in a chunk of its own, when the panel first shows.
const PhoneHandoff = lazy(() => import('./PhoneHandoffPanel.web'));

export default function PhoneHandoffPanel(props: PhoneHandoffProps) {
  return (
    <Suspense
      fallback={
        <ActivityIndicator
          accessibilityLabel={t({
            message: 'Loading',
            comment:
              'Spoken only: a spinner or a busy button says this while something loads. Short.',
          })}
        />
      }
    >
      <PhoneHandoff {...props} />
    </Suspense>
  );
}
