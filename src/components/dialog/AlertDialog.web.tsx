// The web's stand-in for the platform's alert: a modal dialog with the alert's buttons.
import { Button, Text } from 'react-native-paper';

import { buttonsOf, type AlertButton } from '../../platform/alertButtons';
import { alertQueue, type AlertRequest } from '../../platform/alert.web';
import ModalDialog, { textButtonTarget, useFocusTarget } from './ModalDialog';

type Props = { request: AlertRequest };

const testIdOf = (button: AlertButton) =>
  `alert.${button.name ?? button.text.toLowerCase().replace(/[^a-z]+/g, '-')}`;

// The focus goes to the preferred button, else to the last one; Esc answers with the cancel button.
export default function AlertDialog({ request }: Props) {
  const focused = useFocusTarget();
  const buttons = buttonsOf(request.buttons);
  const first = buttons.find((button) => button.preferred) ?? buttons[buttons.length - 1];
  const answer = (button?: AlertButton) => {
    alertQueue.remove(request);
    button?.onPress?.();
  };
  return (
    <ModalDialog
      title={request.title}
      onCancel={() => answer(buttons.find((button) => button.cancel))}
      initialFocus={focused}
      testID="alert.dialog"
      actions={buttons.map((button) => (
        <Button
          key={button.text}
          onPress={() => answer(button)}
          touchableRef={button === first ? focused : undefined}
          mode={button === first && buttons.length > 1 ? 'contained' : 'text'}
          {...textButtonTarget}
          accessibilityRole="button"
          accessibilityLabel={button.text}
          testID={testIdOf(button)}
        >
          {button.text}
        </Button>
      ))}
    >
      {request.message ? <Text variant="bodyMedium">{request.message}</Text> : null}
    </ModalDialog>
  );
}
