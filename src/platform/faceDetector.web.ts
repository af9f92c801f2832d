import type { FaceBox } from '../quality/scores';
import type { AttachedFile } from '../types/attachedFile';
import { debugLog } from './debugLog';

// The detector and its weights come in a chunk of their own (about 340 KB packed), loaded the
// first time a selfie is reviewed and never before: it is left out of the idle prefetch.
let model: Promise<typeof import('./faceModel.web')> | undefined;

// The faces in a photo, in its own pixels; undefined when the detector cannot be loaded or run,
// and the selfie then goes without a face check.
export async function detectFaces(photo: AttachedFile): Promise<FaceBox[] | undefined> {
  try {
    model ??= import('./faceModel.web');
    const { facesInPhoto } = await model;
    return await facesInPhoto(photo.uri);
  } catch {
    model = undefined;
    debugLog.warn('The face detector could not run; the selfie goes without a face check');
    return undefined;
  }
}
