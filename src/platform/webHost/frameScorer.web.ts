// Reads the preview's frames in a worker, off the page's thread.
import { readFrame, type FrameReading } from '../../quality/frameReading';
import type { FrameAnswer, FrameRequest } from '../../quality/liveFrameWorker';
import { liveFrameWorkerUrl } from '../../settings/settings';
import { debugLog } from '../debugLog';
import { sampleVideoFrame } from '../imageSample.web';

type Kind = 'selfie' | 'document';

export type FrameScorer = {
  // What the preview's current frame shows; undefined for a frame that cannot be read.
  readingOf: (video: HTMLVideoElement, kind: Kind) => Promise<FrameReading | undefined>;
  close: () => void;
};

function onThePage(video: HTMLVideoElement, kind: Kind): Promise<FrameReading | undefined> {
  const sample = sampleVideoFrame(video);
  return Promise.resolve(sample && readFrame(sample, kind));
}

// Scores the preview's frames in the build's worker, off the page's thread: the page only copies
// the frame into an ImageBitmap and hands it over. Without a worker (none in the build, a browser
// without OffscreenCanvas, a worker that failed) the page scores them itself, as before.
export function createFrameScorer(): FrameScorer {
  let worker: Worker | undefined;
  if (liveFrameWorkerUrl && typeof Worker === 'function' && typeof OffscreenCanvas === 'function') {
    worker = new Worker(liveFrameWorkerUrl);
  }
  let last = 0;
  const waiting = new Map<number, (scores: FrameReading | undefined) => void>();
  const settle = (id: number, reading: FrameReading | undefined) => {
    waiting.get(id)?.(reading);
    waiting.delete(id);
  };
  const stop = () => {
    worker?.terminate();
    worker = undefined;
    waiting.forEach((resolve) => resolve(undefined));
    waiting.clear();
  };
  if (worker) {
    worker.onmessage = ({ data }: MessageEvent<FrameAnswer>) => settle(data.id, data.reading);
    worker.onerror = () => {
      debugLog.warn('The live hints worker failed; the page scores the frames itself');
      stop();
    };
  }

  const readingOf = async (video: HTMLVideoElement, kind: Kind) => {
    if (video.videoWidth === 0 || video.videoHeight === 0) return undefined;
    if (!worker) return onThePage(video, kind);
    const frame = await createImageBitmap(video);
    const id = ++last;
    const answer = new Promise<FrameReading | undefined>((resolve) => waiting.set(id, resolve));
    const request: FrameRequest = { id, frame, kind };
    if (worker) worker.postMessage(request, [frame]);
    else settle(id, undefined);
    return answer;
  };
  return { readingOf, close: stop };
}
