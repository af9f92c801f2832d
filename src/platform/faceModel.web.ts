import * as faceapi from '@vladmandic/face-api';
import manifest from '@vladmandic/face-api/model/tiny_face_detector_model-weights_manifest.json';
import { Asset } from 'expo-asset';

import { chooseBackend, createFaceFinder, detectorInputSizes, tfRuntime } from './faceFinder';

// The weights are an asset of the app's own build, copied from the package, never fetched from
// elsewhere. Metro makes an asset of a literal require only.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a .bin asset, see above
const weightsModule = require('@vladmandic/face-api/model/tiny_face_detector_model.bin');

// The photo is drawn at most this large for the detector, which scales it down to its input size anyway.
const longestInput = 1280;

let finder: Promise<ReturnType<typeof createFaceFinder>> | undefined;

async function loadFinder() {
  await chooseBackend(tfRuntime(faceapi), ['webgl', 'cpu']);
  const response = await fetch(Asset.fromModule(weightsModule).uri);
  if (!response.ok) throw new Error(`weights answered ${response.status}`);
  return createFaceFinder(faceapi, manifest, await response.arrayBuffer());
}

const readyFinder = () =>
  (finder ??= loadFinder()).catch((error: unknown) => {
    finder = undefined;
    throw error;
  });

// Loads the engine and the weights, then runs the detector once on a small blank picture, which
// compiles its programs (a blank picture has no face, so every input size is tried); `between`
// runs before each step (a wait for an idle moment).
export async function warmUp(between: () => Promise<void>): Promise<void> {
  await between();
  const findFaces = await readyFinder();
  await between();
  const blank = document.createElement('canvas');
  blank.width = detectorInputSizes[0];
  blank.height = detectorInputSizes[0];
  await findFaces(blank);
}

// The faces in a frame drawn small, in the frame's own pixels.
export async function facesInFrame(frame: HTMLCanvasElement) {
  return (await readyFinder())(frame);
}

export async function facesInPhoto(uri: string) {
  const findFaces = await readyFinder();
  const blob = await (await fetch(uri)).blob();
  const photo = await createImageBitmap(blob);
  const scale = Math.max(1, Math.max(photo.width, photo.height) / longestInput);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(photo.width / scale);
  canvas.height = Math.round(photo.height / scale);
  canvas.getContext('2d')?.drawImage(photo, 0, 0, canvas.width, canvas.height);
  photo.close();
  return findFaces(canvas, scale);
}
