import { Linking } from 'react-native';

// The app's page in the system settings, where a permission refused for good is given back.
export function openAppSettings(): void {
  Linking.openSettings().catch(() => undefined);
}
