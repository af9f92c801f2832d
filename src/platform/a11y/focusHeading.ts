import { AccessibilityInfo, type HostInstance } from 'react-native';

// The screen reader moves to the heading; nothing has an input focus to lose on the phone.
export function focusHeading(heading: unknown): void {
  if (heading) AccessibilityInfo.sendAccessibilityEvent(heading as HostInstance, 'focus');
}
