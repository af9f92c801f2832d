import type { AttachedFile } from '../types/attachedFile';
import { askCameraPermission } from './cameraPermission';
import { debugLog, describeError } from './debugLog';

// The camera's one failure: it could not be opened or gave no picture. The cause is logged.
export class CameraUnavailable extends Error {
  constructor() {
    super('The camera could not be opened');
    this.name = 'CameraUnavailable';
  }
}

async function requestPermission(): Promise<void> {
  try {
    const granted = await askCameraPermission();
    debugLog.log(granted ? 'Camera permission granted' : 'Camera permission denied');
  } catch (error) {
    debugLog.warn('Camera permission request failed:', describeError(error));
  }
}

// Asks for the permission, then opens the camera whatever the answer: the camera service has the
// last word. Gives the photo, nothing when the user cancelled, or throws CameraUnavailable.
export async function withCameraPermission(
  open: () => Promise<AttachedFile | undefined>,
): Promise<AttachedFile | undefined> {
  await requestPermission();
  try {
    return await open();
  } catch (error) {
    debugLog.warn('Camera failed:', describeError(error));
    throw new CameraUnavailable();
  }
}
