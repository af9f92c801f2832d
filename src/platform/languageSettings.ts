import { Linking } from 'react-native';

import { debugLog, describeError } from './debugLog';

// On the phone the language is chosen in the app's system settings, which this opens; the app
// writes nothing to the device for it.
export function openLanguageSettings(): void {
  Linking.openSettings().catch((error: unknown) =>
    debugLog.warn('Opening the settings failed:', describeError(error)),
  );
}
