import { AccessibilityInfo, type HostInstance } from 'react-native';

// A text field takes the input focus (the screen reader follows it); any other control gets
// the screen reader's focus.
export function focusControl(control: unknown): void {
  const field = control as { focus?: () => void; isFocused?: () => boolean } | null;
  if (!field) return;
  if (typeof field.isFocused === 'function' && typeof field.focus === 'function') {
    field.focus();
    return;
  }
  AccessibilityInfo.sendAccessibilityEvent(control as HostInstance, 'focus');
}
