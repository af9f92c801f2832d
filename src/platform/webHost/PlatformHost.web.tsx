import type { ComponentType } from 'react';

import { alertQueue } from '../alert.web';
import AlertDialog from './AlertDialog.web';
import { cameraQueue } from './cameraRequests';
import { useQueueHead } from './hostQueue';
import type { CameraProps } from './PendingCamera.web';

// The camera dialog comes from the app, which loads its code on demand.
type Props = { camera?: ComponentType<CameraProps> };

// Draws the in-app stand-ins for the platform's alert and camera, one request of each at a time.
export default function PlatformHost({ camera: Camera }: Props) {
  const alert = useQueueHead(alertQueue);
  const camera = useQueueHead(cameraQueue);
  return (
    <>
      {camera && Camera ? <Camera key={camera.id} request={camera} /> : null}
      {alert ? <AlertDialog request={alert} /> : null}
    </>
  );
}
