// The camera dialog's live side: the stream in the preview, its frame checks, and the shutter.
import { useCallback, useEffect, useRef, useState } from 'react';

import { holdFaceDetectorPreparation } from '../platform/faceDetector';
import { usePageShown } from '../platform/pageVisibility';
import type { CameraRequest } from '../platform/webHost/cameraRequests';
import { openCameraStream } from '../platform/webHost/cameraStream';
import { createFrameScorer, type FrameScorer } from '../platform/webHost/frameScorer.web';
import { photoFromVideo } from '../platform/webHost/photoFromVideo.web';
import { cameraFailureOf, type CameraFailure } from './cameraFailures';
import { useLiveCamera } from './useLiveCamera';

type Options = {
  request: CameraRequest;
  // The camera is wanted (not failed, not handed to a phone); each new attempt opens it again.
  live: boolean;
  attempt: number;
  auto: boolean;
  onFail: (failure: CameraFailure) => void;
};

export function useCameraPreview({ request, live, attempt, auto, onFail }: Options) {
  const { setup } = request;
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const [streaming, setStreaming] = useState(false);
  const [ready, setReady] = useState(false);

  const stop = useCallback(() => {
    stream.current?.getTracks().forEach((track) => track.stop());
    stream.current = null;
    setStreaming(false);
    setReady(false);
  }, []);
  const failWith = useCallback(
    (failure: CameraFailure) => {
      stop();
      onFail(failure);
    },
    [stop, onFail],
  );
  const frameScorer = useRef<FrameScorer>(undefined);
  useEffect(holdFaceDetectorPreparation, []);
  useEffect(() => {
    const scorer = createFrameScorer();
    frameScorer.current = scorer;
    return () => {
      scorer.close();
      frameScorer.current = undefined;
    };
  }, []);
  const kind = setup.cardFrame ? 'document' : 'selfie';
  const readFrame = useCallback(
    () =>
      video.current && frameScorer.current
        ? frameScorer.current.readingOf(video.current, kind)
        : Promise.resolve(undefined),
    [kind],
  );

  useEffect(() => {
    if (!live) return undefined;
    let closed = false;
    openCameraStream(navigator.mediaDevices, setup.constraints)
      .then((opened) => {
        if (closed) return opened.getTracks().forEach((track) => track.stop());
        stream.current = opened;
        if (video.current) video.current.srcObject = opened;
        setStreaming(true);
      })
      .catch((error: unknown) => {
        if (!closed) failWith(cameraFailureOf(error));
      });
    return () => {
      closed = true;
      stop();
    };
  }, [live, attempt, setup, failWith, stop]);

  // One photo a dialog: the countdown and the shutter may both fire.
  const taking = useRef(false);
  const shoot = useCallback(async () => {
    if (taking.current) return;
    taking.current = true;
    const photo = video.current ? await photoFromVideo(video.current, setup.photoName) : undefined;
    if (photo) request.answer(photo);
    else request.fail(new Error('The camera gave no picture'));
  }, [request, setup.photoName]);
  const noPicture = useCallback(() => failWith('noPicture'), [failWith]);
  // A hidden page gets no frames: the preview pauses, its checks and timers with it, and all
  // start afresh once it is shown again, so hidden time never reads as a dead camera.
  const shown = usePageShown();
  useEffect(() => {
    const preview = video.current;
    if (!preview || !streaming) return;
    if (shown) preview.play().catch(() => undefined);
    else preview.pause();
  }, [shown, streaming]);
  const camera = useLiveCamera({
    video,
    readFrame,
    streaming: live && streaming && shown,
    ready: live && ready && shown,
    goodFrame: setup.goodFrame,
    auto,
    shoot,
    noPicture,
  });
  const playing = useCallback(() => setReady(true), []);

  return { video, ready, playing, shoot, camera };
}
