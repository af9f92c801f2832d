// The live preview's checks: the hint, a dead picture, and the photo taken by itself.
import { i18n, type MessageDescriptor } from '@lingui/core';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { captureWords } from './captureWords';
import { nextAnnouncement, type Announced } from '../quality/announcements';
import {
  autoCaptureCountdownMs,
  countdownStarts,
  nextAutoCapture,
  noPhotoFor,
  startAutoCapture,
  type AutoCapture,
} from './autoCapture';
import type { FrameReading } from '../quality/frameReading';
import { faceWellPlaced } from '../quality/goodFrame';
import {
  liveCheckEveryMs,
  liveHintFor,
  liveHints,
  nextWindow,
  pooledScores,
  type LiveHint,
  type LiveScores,
} from '../quality/liveHint';
import { cameraNoGoodFrameMs, cameraNoPictureMs } from '../settings/settings';
import { detectFacesInVideo } from '../platform/faceDetector';
import { useLiveHint } from './useLiveHint';

// While it may take the photo by itself, the preview is checked more often, so that a good frame
// is seen soon after it comes and the steady time is measured finely.
export const autoCheckEveryMs = 250;

// The face detector is slower than the light checks: it looks at the preview this often.
export const faceCheckEveryMs = 1000;

type Options = {
  video: RefObject<HTMLVideoElement | null>;
  // What the current frame shows, read off the page's thread.
  readFrame: () => Promise<FrameReading | undefined>;
  // The stream is in the preview; it is playing once ready.
  streaming: boolean;
  ready: boolean;
  goodFrame: 'card' | 'face';
  auto: boolean;
  shoot: () => void;
  noPicture: () => void;
};

export type LiveCamera = {
  hint: LiveHint | undefined;
  counting: boolean;
  stuck: boolean;
  announcement: string;
};

// The preview's checks: the hint, a picture that is black or stopped, and auto-capture, which
// counts down once the frames have been good a while and takes the photo unless a frame that is
// not good comes first. What a screen reader hears follows, spaced out.
export function useLiveCamera({
  video,
  readFrame,
  streaming,
  ready,
  goodFrame,
  auto,
  shoot,
  noPicture,
}: Options): LiveCamera {
  const lastFrameAt = useRef(0);
  const lastLitAt = useRef(0);
  const faceOk = useRef(false);
  const autoState = useRef<AutoCapture>(startAutoCapture(0));
  const countdown = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const announced = useRef<Announced | undefined>(undefined);
  const [counting, setCounting] = useState(false);
  const [stuck, setStuck] = useState(false);
  const [announcement, setAnnouncement] = useState('');
  const shownHint = useRef<LiveHint | undefined>(undefined);
  const recent = useRef<LiveScores[]>([]);
  const latest = useRef({ shoot, noPicture, auto });
  useEffect(() => {
    latest.current = { shoot, noPicture, auto };
  });

  const stopCountdown = useCallback(() => {
    clearTimeout(countdown.current);
    countdown.current = undefined;
    setCounting(false);
  }, []);

  // Auto-capture starts afresh whenever it is turned on or the stream changes.
  useEffect(() => {
    autoState.current = startAutoCapture(Date.now());
    recent.current = [];
    return stopCountdown;
  }, [auto, streaming, stopCountdown]);

  // Heard in the language shown; at once when it cannot wait (the photo is about to be taken).
  const announce = useCallback((wanted: MessageDescriptor | undefined, atOnce = false) => {
    const text = wanted && i18n._(wanted);
    const next = nextAnnouncement(announced.current, text, Date.now(), atOnce ? 0 : undefined);
    if (!next) return;
    announced.current = next;
    setAnnouncement(next.text);
  }, []);

  // Each frame read here (the hint pools the light and sharpness of its own reads): whether the
  // picture is there at all, and whether it is good enough to take.
  const onChecked = useCallback(
    (reading: FrameReading) => {
      const now = Date.now();
      if (!reading.black) lastLitAt.current = now;
      const shown = shownHint.current;
      const heard = shown && liveHints[shown];
      if (!latest.current.auto) {
        announce(heard);
        return;
      }
      // Light and sharpness over the last few frames, as the hint reads them (a single webcam
      // frame reads softer than the scene), at auto-capture's own pace.
      recent.current = nextWindow(recent.current, reading.scores);
      const good =
        liveHintFor(pooledScores(recent.current)) === 'good' &&
        (goodFrame === 'card' ? reading.cardReady : faceOk.current);
      const before = autoState.current;
      const state = nextAutoCapture(before, good, now);
      autoState.current = state;
      setStuck(noPhotoFor(state, now, cameraNoGoodFrameMs));
      // "Taking the photo" is heard once, as a countdown starts, and before the photo is taken;
      // frames that come and go without a countdown are heard as their hint.
      if (countdownStarts(before, state)) announce(captureWords.camera.auto.countdown, true);
      else if (state.countdownSince === undefined) announce(heard);
      if (state.countdownSince === undefined) {
        if (countdown.current) stopCountdown();
        return;
      }
      if (countdown.current) return;
      setCounting(true);
      countdown.current = setTimeout(() => {
        countdown.current = undefined;
        setCounting(false);
        autoState.current = startAutoCapture(Date.now());
        latest.current.shoot();
      }, autoCaptureCountdownMs);
    },
    [goodFrame, announce, stopCountdown],
  );

  // The hint takes each frame read here once, so that a frame is read off the page's thread once.
  const unheard = useRef<FrameReading | undefined>(undefined);
  const scoresOfFrame = useCallback(() => {
    const reading = unheard.current;
    unheard.current = undefined;
    return Promise.resolve(reading?.scores);
  }, []);
  const hint = useLiveHint(scoresOfFrame, ready);
  useEffect(() => {
    if (!ready) return undefined;
    let live = true;
    let busy = false;
    const check = () => {
      if (busy) return;
      busy = true;
      readFrame()
        .then((reading) => {
          if (!live || !reading) return;
          unheard.current = reading;
          onChecked(reading);
        })
        .catch(() => undefined)
        .finally(() => {
          busy = false;
        });
    };
    check();
    const timer = setInterval(check, auto ? autoCheckEveryMs : liveCheckEveryMs);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [ready, auto, readFrame, onChecked]);
  useEffect(() => {
    shownHint.current = hint;
  }, [hint]);

  // A picture that stays black, or gives no new frame, for the bound is no picture.
  useEffect(() => {
    if (!streaming) return undefined;
    const shown = video.current;
    const start = Date.now();
    lastFrameAt.current = start;
    lastLitAt.current = start;
    let frameCall: number | undefined;
    const onFrame = () => {
      lastFrameAt.current = Date.now();
      frameCall = shown?.requestVideoFrameCallback(onFrame);
    };
    const countsFrames = typeof shown?.requestVideoFrameCallback === 'function';
    if (countsFrames) frameCall = shown.requestVideoFrameCallback(onFrame);
    const timer = setInterval(() => {
      const now = Date.now();
      const stopped = countsFrames && now - lastFrameAt.current >= cameraNoPictureMs;
      if (stopped || now - lastLitAt.current >= cameraNoPictureMs) latest.current.noPicture();
    }, 250);
    return () => {
      clearInterval(timer);
      if (frameCall !== undefined) shown?.cancelVideoFrameCallback(frameCall);
    };
  }, [streaming, video]);

  // The selfie's face, looked for now and then while auto-capture waits for it.
  useEffect(() => {
    if (!ready || !auto || goodFrame !== 'face') return undefined;
    let running = true;
    let busy = false;
    const look = async () => {
      if (busy || !video.current) return;
      busy = true;
      const found = await detectFacesInVideo(video.current);
      busy = false;
      if (running) faceOk.current = found ? faceWellPlaced(found.faces, found) : false;
    };
    void look();
    const timer = setInterval(look, faceCheckEveryMs);
    return () => {
      running = false;
      faceOk.current = false;
      clearInterval(timer);
    };
  }, [ready, auto, goodFrame, video]);

  return { hint, counting, stuck, announcement };
}
