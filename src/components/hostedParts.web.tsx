import PendingCamera, { type CameraProps } from '../platform/webHost/PendingCamera.web';
import { onDemand } from './onDemand';

// The web host's camera dialog, loaded when first opened.
const CameraDialog = onDemand<CameraProps>(() => import('../platform/webHost/CameraDialog.web'), {
  frame: PendingCamera,
});

export const hostedCamera = CameraDialog.Component;

// Parts the host loads on demand, for a prefetch once the app is idle.
export const hostedParts = [CameraDialog];
