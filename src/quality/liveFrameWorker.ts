// The live preview's frames are scored here, off the page's thread: each message is a frame as
// an ImageBitmap at the camera's size, drawn at the sample's size on an OffscreenCanvas (scaling
// a 1280 × 720 frame on the page took 50–65 ms at 4× CPU), read, and answered with its scores by
// the same code as the review's; the page pools them into a hint.
import { sampleSize, toGreySample } from './greySample';
import { liveScores, type LiveScores } from './liveHint';

export type FrameRequest = { id: number; frame: ImageBitmap; kind: 'selfie' | 'document' };
export type FrameAnswer = { id: number; scores?: LiveScores };

type WorkerScope = {
  onmessage: ((event: MessageEvent<FrameRequest>) => void) | null;
  postMessage: (answer: FrameAnswer) => void;
};

export function scoresOfFrame(
  frame: ImageBitmap,
  kind: 'selfie' | 'document',
): LiveScores | undefined {
  const { width, height } = sampleSize(frame.width, frame.height);
  const context = new OffscreenCanvas(width, height).getContext('2d', {
    willReadFrequently: true,
  });
  if (!context) return undefined;
  context.drawImage(frame, 0, 0, width, height);
  const { data } = context.getImageData(0, 0, width, height);
  return liveScores(toGreySample({ data, width, height, channels: 4 }), kind);
}

export function serveFrames(scope: WorkerScope): void {
  scope.onmessage = ({ data: { id, frame, kind } }) => {
    let scores: LiveScores | undefined;
    try {
      scores = scoresOfFrame(frame, kind);
    } catch {
      scores = undefined;
    } finally {
      frame.close();
    }
    scope.postMessage({ id, scores });
  };
}
