import type { FaceBox } from '../quality/scores';
import { faceWarmUpQuietMs } from '../settings/settings';
import type { AttachedFile } from '../types/attachedFile';
import { debugLog } from './debugLog';

// The detector and its weights come in a chunk of their own (about 340 KB packed), loaded when a
// form with a selfie has opened and the page is idle, or at the first selfie's check: never on
// Login, and left out of the idle prefetch after it.
let model: Promise<typeof import('./faceModel.web')> | undefined;

const loadModel = () => (model ??= import('./faceModel.web'));

// While the camera is open, its preview has the page's thread, and while a photo is on its way
// to its field, the field: the steps wait until they are done, and a while after (a step that
// has started cannot be cut short).
let holds = 0;
let quietUntil = 0;
const whenReleased: (() => void)[] = [];

export function holdFaceDetectorPreparation(): () => void {
  holds += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds -= 1;
    quietUntil = Date.now() + faceWarmUpQuietMs;
    if (holds === 0) whenReleased.splice(0).forEach((resume) => resume());
  };
}

const unheld = () =>
  holds === 0 ? Promise.resolve() : new Promise<void>((resume) => whenReleased.push(resume));

const quiet = () =>
  new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, quietUntil - Date.now())));

// Readies the detector in the background, one step per idle moment (the chunk, then the engine
// and its weights, then a first run that compiles its programs), so that the first selfie's
// check waits no longer than the next. Gives back what cancels the steps not yet run.
export function prepareFaceDetector(): () => void {
  let cancelled = false;
  let cancelWait = () => undefined as void;
  // A page that is never idle readies nothing: the first check then loads the detector itself.
  const idleMoment = () =>
    new Promise<void>((resolve) => {
      if (typeof requestIdleCallback !== 'function') {
        const timer = setTimeout(resolve, 0);
        cancelWait = () => clearTimeout(timer);
        return;
      }
      const handle = requestIdleCallback(() => resolve());
      cancelWait = () => cancelIdleCallback(handle);
    });
  const idle = async (): Promise<void> => {
    await unheld();
    await quiet();
    await idleMoment();
    if (holds > 0 || Date.now() < quietUntil) return idle();
  };
  const run = async () => {
    await idle();
    if (cancelled) return;
    const { warmUp } = await loadModel();
    await warmUp(async () => {
      await idle();
      if (cancelled) throw new Error('cancelled');
    });
  };
  run().catch(() => {
    if (!cancelled) model = undefined;
  });
  return () => {
    cancelled = true;
    cancelWait();
  };
}

// The faces in a photo, in its own pixels; undefined when the detector cannot be loaded or run,
// and the selfie then goes without a face check.
export async function detectFaces(photo: AttachedFile): Promise<FaceBox[] | undefined> {
  try {
    const { facesInPhoto } = await loadModel();
    return await facesInPhoto(photo.uri);
  } catch {
    model = undefined;
    debugLog.warn('The face detector could not run; the selfie goes without a face check');
    return undefined;
  }
}

// The live preview is searched on a small frame: the detector scales its input to 320 px anyway.
const frameLongSide = 320;

// The faces in the preview's current frame, in the frame's proportions (its own size scaled to
// the returned one); undefined when the detector cannot run.
export async function detectFacesInVideo(
  video: HTMLVideoElement,
): Promise<{ faces: FaceBox[]; width: number; height: number } | undefined> {
  if (video.videoWidth === 0 || video.videoHeight === 0) return undefined;
  const scale = frameLongSide / Math.max(video.videoWidth, video.videoHeight);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(video.videoWidth * scale);
  canvas.height = Math.round(video.videoHeight * scale);
  canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
  try {
    model ??= import('./faceModel.web');
    const faces = await (await model).facesInFrame(canvas);
    return { faces, width: canvas.width, height: canvas.height };
  } catch {
    model = undefined;
    return undefined;
  }
}
