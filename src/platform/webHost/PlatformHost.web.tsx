// The host that draws the web's in-app alert and camera dialogs, one request of each at a time.
import type { ComponentType } from 'react';

import { alertQueue, type AlertRequest } from '../alert.web';
import { cameraQueue, type CameraProps } from './cameraRequests';
import { useQueueHead } from './hostQueue';

// The camera and alert dialogs come from the app, which loads their code on demand.
type Props = {
  camera?: ComponentType<CameraProps>;
  alert?: ComponentType<{ request: AlertRequest }>;
};

// Draws the in-app stand-ins for the platform's alert and camera, one request of each at a time.
export default function PlatformHost({ camera: Camera, alert: Alert }: Props) {
  const alert = useQueueHead(alertQueue);
  const camera = useQueueHead(cameraQueue);
  return (
    <>
      {camera && Camera ? <Camera key={camera.id} request={camera} /> : null}
      {alert && Alert ? <Alert request={alert} /> : null}
    </>
  );
}
