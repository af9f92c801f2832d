import type { ReactNode } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';

import type { CameraRequest } from './cameraRequests';
import { dialogShape } from './dialogShape';

export type CameraProps = { request: CameraRequest };

// The camera dialog's frame while its code loads: it can still be cancelled.
export default function PendingCamera({
  props,
  children,
}: {
  props: CameraProps;
  children: ReactNode;
}) {
  const cancel = () => props.request.answer(undefined);
  return (
    <Portal>
      <Dialog visible onDismiss={cancel} testID="camera.dialog" style={dialogShape}>
        <Dialog.Title accessibilityRole="header">{props.request.setup.title}</Dialog.Title>
        <Dialog.Content>{children}</Dialog.Content>
        <Dialog.Actions>
          <Button onPress={cancel} accessibilityRole="button" accessibilityLabel="Cancel">
            Cancel
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
