import { Alert } from 'react-native';

import { buttonsOf, type AlertButton } from './alertButtons';

export type { AlertButton } from './alertButtons';

// The platform's own alert; without buttons it has its single default one. Android's back or a
// tap beside the alert gives the cancel button's answer.
export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  const shown = buttonsOf(buttons);
  const cancel = shown.find((button) => button.cancel);
  Alert.alert(
    title,
    message,
    shown.map((button) => ({
      text: button.text,
      onPress: button.onPress,
      style: button.cancel ? 'cancel' : 'default',
      isPreferred: button.preferred,
    })),
    { cancelable: cancel !== undefined, onDismiss: cancel?.onPress },
  );
}
