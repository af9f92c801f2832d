// The dialogs the web host draws (camera, alert), each loaded in a chunk of its own.
import type { ComponentProps } from 'react';

import type AlertDialog from '../components/dialog/AlertDialog.web';
import type PendingCamera from './PendingCamera.web';
import type { CameraProps } from '../platform/webHost/cameraRequests';
import { deferred } from '../components/deferred';
import { onDemand } from '../components/onDemand';

// Login opens no dialog before it has drawn: the dialogs' frames (with the kit's dialog and
// modal parts) come in chunks of their own, prefetched once Login shows, and draw once in.
const PendingFrame = deferred<ComponentProps<typeof PendingCamera>>(
  () => import('./PendingCamera.web'),
  () => null,
);
const Alert = deferred<ComponentProps<typeof AlertDialog>>(
  () => import('../components/dialog/AlertDialog.web'),
  () => null,
);

// The web host's camera dialog, loaded when first opened.
const CameraDialog = onDemand<CameraProps>(() => import('./CameraDialog.web'), {
  frame: PendingFrame.Component,
});

export const hostedCamera = CameraDialog.Component;
export const hostedAlert = Alert.Component;

// Parts the host loads on demand, for a prefetch once the app is idle.
export const hostedParts = [PendingFrame, CameraDialog, Alert];
