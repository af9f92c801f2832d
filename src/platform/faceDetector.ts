import type { FaceBox } from '../quality/scores';
import type { AttachedFile } from '../types/attachedFile';

// Nothing to ready on the phone.
export function prepareFaceDetector(): () => void {
  return () => undefined;
}

export function holdFaceDetectorPreparation(): () => void {
  return () => undefined;
}

// Android has no face detector yet: a selfie there gets its pixel checks only.
export async function detectFaces(_photo: AttachedFile): Promise<FaceBox[] | undefined> {
  return undefined;
}

// Nor a live preview to search.
export async function detectFacesInVideo(
  _video: unknown,
): Promise<{ faces: FaceBox[]; width: number; height: number } | undefined> {
  return undefined;
}
