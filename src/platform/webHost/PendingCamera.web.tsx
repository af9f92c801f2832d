import { i18n } from '@lingui/core';
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import type { CameraRequest } from './cameraRequests';
import { dialogFrame } from './dialogShape';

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
  const window = useWindowDimensions();
  return (
    <Portal>
      <Dialog visible onDismiss={cancel} testID="camera.dialog" style={dialogFrame(window.width)}>
        <Dialog.Title accessibilityRole="header">{i18n._(props.request.setup.title)}</Dialog.Title>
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
