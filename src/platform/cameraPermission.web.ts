import type { CameraAnswer } from './cameraPermission';

// The browser's own camera prompt is the permission dialog: an earlier answer stands, otherwise
// a short look at the camera brings the prompt up. A refusal is the camera dialog's to explain.
export async function askCameraPermission(): Promise<CameraAnswer> {
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) return 'denied';
  const known = await knownAnswer();
  if (known !== undefined) return known ? 'granted' : 'denied';
  try {
    const stream = await media.getUserMedia({ video: { facingMode: 'user' }, audio: false });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    return 'denied';
  }
}

async function knownAnswer(): Promise<boolean | undefined> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (status.state === 'granted') return true;
    if (status.state === 'denied') return false;
  } catch {
    // Browsers without a camera entry in the Permissions API just ask.
  }
  return undefined;
}
