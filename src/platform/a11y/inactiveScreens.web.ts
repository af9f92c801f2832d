import { enableScreens } from 'react-native-screens';

// In the page, a tab that is not shown would otherwise stay in the tab order and the
// accessibility tree behind the shown one; with screens on it is hidden from both.
export function hideInactiveScreens(): void {
  enableScreens(true);
}
