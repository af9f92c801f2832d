import AlertDialog from './AlertDialog.web';
import { alertQueue } from './alert.web';
import CameraDialog from './CameraDialog.web';
import { cameraQueue } from './frontCamera.web';
import { useQueueHead } from './hostQueue';

// Draws the in-app stand-ins for the platform's alert and camera, one request of each at a time.
export default function PlatformHost() {
  const alert = useQueueHead(alertQueue);
  const camera = useQueueHead(cameraQueue);
  return (
    <>
      {camera ? <CameraDialog key={camera.id} request={camera} /> : null}
      {alert ? <AlertDialog request={alert} /> : null}
    </>
  );
}
