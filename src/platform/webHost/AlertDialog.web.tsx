import { Button, Dialog, Text } from 'react-native-paper';

import { alertQueue, type AlertRequest } from '../alert.web';
import ModalDialog, { textButtonTarget, useFocusTarget } from './ModalDialog.web';

type Props = { request: AlertRequest };

export default function AlertDialog({ request }: Props) {
  const ok = useFocusTarget();
  const close = () => alertQueue.remove(request);
  return (
    <ModalDialog title={request.title} onCancel={close} initialFocus={ok} testID="alert.dialog">
      {request.message ? (
        <Dialog.Content>
          <Text variant="bodyMedium">{request.message}</Text>
        </Dialog.Content>
      ) : null}
      <Dialog.Actions>
        <Button
          onPress={close}
          touchableRef={ok}
          {...textButtonTarget}
          accessibilityRole="button"
          accessibilityLabel="OK"
          testID="alert.ok"
        >
          OK
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}
