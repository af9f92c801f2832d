import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { alertQueue, type AlertRequest } from './alert.web';
import { dialogShape } from './dialogShape';

type Props = { request: AlertRequest };

export default function AlertDialog({ request }: Props) {
  const close = () => alertQueue.remove(request);
  return (
    <Portal>
      <Dialog visible onDismiss={close} testID="alert.dialog" style={dialogShape}>
        <Dialog.Title accessibilityRole="header">{request.title}</Dialog.Title>
        {request.message ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{request.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          <Button
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="OK"
            testID="alert.ok"
          >
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
