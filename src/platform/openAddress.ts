import { Linking } from 'react-native';

import { debugLog, describeError } from './debugLog';

// Opens a web address outside the app, in the phone's browser.
export function openAddress(url: string): void {
  Linking.openURL(url).catch((error: unknown) =>
    debugLog.warn('Opening an address failed:', describeError(error)),
  );
}
