import {
  type GreySample,
  type Pixels,
  type PhotoSample,
  sampleSize,
  toGreySample,
} from '../quality/greySample';
import type { AttachedFile } from '../types/attachedFile';
import { debugLog } from './debugLog';
import { decodedPixels } from './decodedPixels.web';

// The browser decodes the photo at its own size; the sample is made from those pixels by the
// checks' own code, as the benchmark makes it, so both read a photo alike. A PDF, or a file the
// browser cannot decode, goes unchecked.
export async function samplePhoto(file: AttachedFile): Promise<PhotoSample | undefined> {
  if (file.type === 'application/pdf') return undefined;
  try {
    const pixels = await decodedPixels(await (await fetch(file.uri)).blob());
    if (!pixels) return undefined;
    return { sample: toGreySample(pixels), width: pixels.width, height: pixels.height };
  } catch {
    debugLog.warn('A photo could not be sampled for its check; it goes unchecked');
    return undefined;
  }
}

// The live preview's current frame as a sample, for the hints under it.
export function sampleVideoFrame(video: HTMLVideoElement): GreySample | undefined {
  if (video.videoWidth === 0 || video.videoHeight === 0) return undefined;
  const size = sampleSize(video.videoWidth, video.videoHeight);
  const pixels = readPixels(video, size.width, size.height);
  return pixels && toGreySample(pixels);
}

// Draws an image at the given size and reads its pixels, on an OffscreenCanvas where the browser
// has one (no element in the page), else on a detached canvas element.
function readPixels(image: CanvasImageSource, width: number, height: number): Pixels | undefined {
  const canvas =
    typeof OffscreenCanvas === 'function'
      ? new OffscreenCanvas(width, height)
      : Object.assign(document.createElement('canvas'), { width, height });
  const context = canvas.getContext('2d', { willReadFrequently: true }) as
    CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!context) return undefined;
  context.drawImage(image, 0, 0, width, height);
  const { data } = context.getImageData(0, 0, width, height);
  return { data, width, height, channels: 4 };
}
