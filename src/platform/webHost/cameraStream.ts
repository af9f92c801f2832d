// Opens the first camera a request names that the device has.

// What a browser without a camera interface fails with: the name of a missing camera.
export class NoCameraInterface extends Error {
  constructor() {
    super('This browser offers no camera');
    this.name = 'NotFoundError';
  }
}

// The first camera of the list that the device has. A refusal, or a camera that fails, is not
// a reason to ask for another.
export async function openCameraStream(
  media: Pick<MediaDevices, 'getUserMedia'> | undefined,
  constraints: readonly MediaStreamConstraints[],
): Promise<MediaStream> {
  // Without a camera interface (no camera, or a page that is not secure) there is nothing to open.
  if (!media?.getUserMedia) throw new NoCameraInterface();
  let missing: unknown = new Error('No camera was asked for');
  for (const choice of constraints) {
    try {
      return await media.getUserMedia(choice);
    } catch (error) {
      if (!noSuchCamera(error)) throw error;
      missing = error;
    }
  }
  throw missing;
}

function noSuchCamera(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'OverconstrainedError' || name === 'NotFoundError';
}
