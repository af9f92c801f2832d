// The browser's own camera prompt is the permission dialog: an earlier answer stands, otherwise
// a short look at the camera brings the prompt up.
export async function askCameraPermission(): Promise<boolean> {
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) return false;
  const known = await knownAnswer();
  if (known !== undefined) return known;
  try {
    const stream = await media.getUserMedia({ video: { facingMode: 'user' }, audio: false });
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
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
