import type { AttachedFile } from '../types/attachedFile';
import { askCameraPermission, type CameraAnswer } from './cameraPermission';
import { debugLog, describeError } from './debugLog';
import { NeverSettled } from './settledOnReturn';

// The camera's one failure: it could not be opened or gave no picture. The cause is logged;
// `blocked` says the permission was refused for good, so only the app's settings can help.
export class CameraUnavailable extends Error {
  constructor(readonly blocked = false) {
    super('The camera could not be opened');
    this.name = 'CameraUnavailable';
  }
}

async function requestPermission(): Promise<CameraAnswer | undefined> {
  try {
    const answer = await askCameraPermission();
    debugLog.log(answer === 'granted' ? 'Camera permission granted' : 'Camera permission denied');
    return answer;
  } catch (error) {
    debugLog.warn('Camera permission request failed:', describeError(error));
    return undefined;
  }
}

// Asks for the permission, then opens the camera whatever the answer: the camera service has the
// last word. Gives the photo, nothing when the user cancelled, or throws CameraUnavailable (or
// NeverSettled, when the camera's answer was lost).
export async function withCameraPermission(
  open: () => Promise<AttachedFile | undefined>,
): Promise<AttachedFile | undefined> {
  const answer = await requestPermission();
  try {
    return await open();
  } catch (error) {
    // A lost answer is not a failing camera: the person is asked to try again.
    if (error instanceof NeverSettled) throw error;
    debugLog.warn('Camera failed:', describeError(error));
    throw new CameraUnavailable(answer === 'blocked');
  }
}
