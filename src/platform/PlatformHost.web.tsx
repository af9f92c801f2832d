import type { ReactNode } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';

import { onDemand } from '../components/onDemand';
import AlertDialog from './AlertDialog.web';
import { alertQueue } from './alert.web';
import { dialogShape } from './dialogShape';
import { cameraQueue, type CameraRequest } from './frontCamera.web';
import { useQueueHead } from './hostQueue';

type CameraProps = { request: CameraRequest };

// The camera dialog's frame while its code loads: it can still be cancelled.
function PendingCamera({ props, children }: { props: CameraProps; children: ReactNode }) {
  const cancel = () => props.request.answer(undefined);
  return (
    <Portal>
      <Dialog visible onDismiss={cancel} testID="camera.dialog" style={dialogShape}>
        <Dialog.Title accessibilityRole="header">Take a selfie</Dialog.Title>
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

const CameraDialog = onDemand<CameraProps>(() => import('./CameraDialog.web'), {
  frame: PendingCamera,
});

// Parts the host loads on demand, for a prefetch once the app is idle.
export const hostedParts = [CameraDialog];

// Draws the in-app stand-ins for the platform's alert and camera, one request of each at a time.
export default function PlatformHost() {
  const alert = useQueueHead(alertQueue);
  const camera = useQueueHead(cameraQueue);
  return (
    <>
      {camera ? <CameraDialog.Component key={camera.id} request={camera} /> : null}
      {alert ? <AlertDialog request={alert} /> : null}
    </>
  );
}
