// The live preview's frames are scored here, off the page's thread: each message is a frame as
// an ImageBitmap at the camera's size, drawn at the sample's size on an OffscreenCanvas (scaling
// a 1280 × 720 frame on the page took 50–65 ms at 4× CPU), read, and answered with what the preview
// needs of it, scored by the same code as the review's.
import { sampleSize, toGreySample } from './greySample';
import { readFrame, type FrameReading } from './frameReading';

export type FrameRequest = { id: number; frame: ImageBitmap; kind: 'selfie' | 'document' };
export type FrameAnswer = { id: number; reading?: FrameReading };

type WorkerScope = {
  onmessage: ((event: MessageEvent<FrameRequest>) => void) | null;
  postMessage: (answer: FrameAnswer) => void;
};

export function readBitmap(
  frame: ImageBitmap,
  kind: 'selfie' | 'document',
): FrameReading | undefined {
  const { width, height } = sampleSize(frame.width, frame.height);
  const context = new OffscreenCanvas(width, height).getContext('2d', {
    willReadFrequently: true,
  });
  if (!context) return undefined;
  context.drawImage(frame, 0, 0, width, height);
  const { data } = context.getImageData(0, 0, width, height);
  return readFrame(toGreySample({ data, width, height, channels: 4 }), kind);
}

export function serveFrames(scope: WorkerScope): void {
  scope.onmessage = ({ data: { id, frame, kind } }) => {
    let reading: FrameReading | undefined;
    try {
      reading = readBitmap(frame, kind);
    } catch {
      reading = undefined;
    } finally {
      frame.close();
    }
    scope.postMessage({ id, reading });
  };
}
