import { t } from '@lingui/core/macro';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { captureWords } from '../../quality/captureWords';
import { liveHints } from '../../quality/liveHint';
import { holdFaceDetectorPreparation } from '../faceDetector';
import { pickSingleFile } from '../filePicker';
import PhoneHandoffPanel, { checkAddress } from '../phoneHandoff';
import { autoCaptureOn, keepAutoCapture } from './autoCaptureChoice.web';
import { cardOutline, type Size } from './cameraDialogFrame';
import { cameraFailureOf, cameraFailureWords, type CameraFailure } from './cameraFailures';
import type { CameraRequest } from './cameraRequests';
import { openCameraStream } from './cameraStream';
import Countdown from './Countdown.web';
import { createFrameScorer, type FrameScorer } from './frameScorer.web';
import ModalDialog, { textButtonTarget, useFocusTarget } from './ModalDialog.web';
import { photoFromVideo } from './photoFromVideo.web';
import { useLiveCamera } from './useLiveCamera';
import { wrappingLabel } from '../wrappingLabel';
import { i18n, type MessageDescriptor } from '@lingui/core';

type Props = { request: CameraRequest };

// The camera is opening or live, has failed in one of its ways, or the user is handing the check
// to a phone (from a failure, or from the live camera's failure to find a good frame).
type Phase =
  | { kind: 'camera' }
  | { kind: 'failed'; failure: CameraFailure }
  | { kind: 'phone'; failure: CameraFailure };

const noSize: Size = { width: 0, height: 0 };

// A live preview of the request's camera with a shutter, a hint about the picture, and the photo
// taken by itself once the picture is good. A camera that cannot open, or shows no picture, says
// why and offers a way on.
export default function CameraDialog({ request }: Props) {
  const { setup, ways } = request;
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'camera' });
  const [attempt, setAttempt] = useState(0);
  const [streaming, setStreaming] = useState(false);
  const [ready, setReady] = useState(false);
  const [auto, setAuto] = useState(autoCaptureOn);
  const [box, setBox] = useState(noSize);
  const [picture, setPicture] = useState(noSize);
  const cancelButton = useFocusTarget();
  const firstWay = useFocusTarget();
  const live = phase.kind === 'camera';

  const stop = useCallback(() => {
    stream.current?.getTracks().forEach((track) => track.stop());
    stream.current = null;
    setStreaming(false);
    setReady(false);
  }, []);
  const failWith = useCallback(
    (failure: CameraFailure) => {
      stop();
      setPhase({ kind: 'failed', failure });
    },
    [stop],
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

  // A failure's first way on takes the focus, as the dialog's first control did.
  useEffect(() => {
    if (phase.kind === 'failed') {
      (firstWay.current as unknown as HTMLElement | null)?.focus();
    }
  }, [phase, firstWay]);

  const cancel = () => request.answer(undefined);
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
  const camera = useLiveCamera({
    video,
    readFrame,
    streaming: live && streaming,
    ready: live && ready,
    goodFrame: setup.goodFrame,
    auto,
    shoot,
    noPicture,
  });

  const tryAgain = () => {
    setAttempt((count) => count + 1);
    setPhase({ kind: 'camera' });
  };
  // Straight from the press, which the browser needs to open its file chooser.
  const upload = async () => {
    const kinds = ways.uploadInstead;
    const file = kinds ? await pickSingleFile(kinds) : undefined;
    if (file) request.answer(file);
  };
  const switchAuto = (on: boolean) => {
    setAuto(on);
    keepAutoCapture(on);
  };
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };
  const readPicture = () => {
    const shown = video.current;
    if (shown) setPicture({ width: shown.videoWidth, height: shown.videoHeight });
  };
  const outline = setup.cardFrame && ready ? cardOutline(box, picture) : undefined;
  const words =
    phase.kind === 'camera' ? undefined : cameraFailureWords(phase.failure, navigator.userAgent);
  const title = phase.kind === 'failed' && words ? words.title : i18n._(setup.title);
  const phoneOffered = ways.checkPath !== undefined;

  return (
    <ModalDialog
      title={phase.kind === 'phone' ? i18n._(captureWords.handoff.heading) : title}
      onCancel={cancel}
      initialFocus={cancelButton}
      testID="camera.dialog"
      // The live picture takes the room the window leaves; a failure's words and ways scroll,
      // so that none of them sits under the buttons in a small or zoomed window.
      scrolls={!live}
      actions={
        <>
          <Button
            onPress={cancel}
            touchableRef={cancelButton}
            {...textButtonTarget}
            accessibilityRole="button"
            accessibilityLabel={t`Cancel`}
            testID="camera.cancel"
          >
            {t`Cancel`}
          </Button>
          {live ? (
            <Button
              mode="contained"
              icon="camera"
              onPress={shoot}
              disabled={!ready}
              accessibilityRole="button"
              accessibilityLabel={t`Take photo`}
              testID="camera.shutter"
            >
              {t`Take photo`}
            </Button>
          ) : null}
        </>
      }
    >
      <View style={styles.content}>
        {phase.kind === 'camera' ? (
          <>
            <View style={styles.preview} onLayout={measure}>
              <video
                ref={video}
                autoPlay
                playsInline
                muted
                aria-label={t`Camera preview`}
                onPlaying={() => {
                  readPicture();
                  setReady(true);
                }}
                onResize={readPicture}
                style={setup.mirrored ? mirroredVideo : videoStyle}
              />
              {outline ? (
                <div
                  aria-hidden
                  data-testid="camera.cardFrame"
                  style={{ ...outlineStyle, ...outline }}
                />
              ) : null}
              {camera.counting ? <Countdown /> : null}
            </View>
            {setup.cardFrame ? (
              <Text variant="bodySmall" style={styles.caption} testID="camera.caption">
                {i18n._(setup.cardFrame.caption)}
              </Text>
            ) : null}
            <Text variant="bodySmall" style={styles.hint} testID="camera.hint">
              {!ready
                ? i18n._(captureWords.camera.starting)
                : camera.counting
                  ? i18n._(captureWords.camera.auto.countdown)
                  : camera.hint
                    ? i18n._(liveHints[camera.hint])
                    : ''}
            </Text>
            {/* What a screen reader hears of the hint: spaced out, never the same twice. */}
            <div aria-live="polite" data-testid="camera.announcement" style={visuallyHidden}>
              {camera.announcement}
            </div>
            {/* The page's own switch: one control, named by its label. */}
            <label style={switchRow}>
              <input
                type="checkbox"
                role="switch"
                checked={auto}
                onChange={(event) => switchAuto(event.target.checked)}
                data-testid="camera.auto"
                style={switchBox}
              />
              <Text variant="bodyMedium">{i18n._(captureWords.camera.auto.switchLabel)}</Text>
            </label>
            {auto && camera.stuck ? (
              <View style={styles.stuck} testID="camera.stuck">
                <Text variant="bodySmall">{i18n._(captureWords.camera.auto.stuck)}</Text>
                <View style={styles.ways}>
                  <WayButton
                    label={captureWords.camera.auto.anyway}
                    onPress={shoot}
                    testID="camera.stuck.anyway"
                  />
                  {ways.uploadInstead ? (
                    <WayButton
                      label={captureWords.camera.ways.upload}
                      onPress={upload}
                      testID="camera.stuck.upload"
                    />
                  ) : null}
                </View>
              </View>
            ) : null}
          </>
        ) : phase.kind === 'failed' && words ? (
          <View style={styles.failure} testID="camera.failure">
            <Text variant="bodyMedium">{words.message}</Text>
            <View style={styles.ways}>
              <WayButton
                mode="contained"
                label={captureWords.camera.ways.tryAgain}
                onPress={tryAgain}
                testID="camera.failure.tryAgain"
                touchableRef={firstWay}
              />
              {ways.uploadInstead ? (
                <WayButton
                  label={captureWords.camera.ways.upload}
                  onPress={upload}
                  testID="camera.failure.upload"
                />
              ) : null}
              {phoneOffered ? (
                <WayButton
                  label={captureWords.camera.ways.phone}
                  onPress={() => setPhase({ kind: 'phone', failure: phase.failure })}
                  testID="camera.failure.phone"
                />
              ) : null}
            </View>
          </View>
        ) : phase.kind === 'phone' && ways.checkPath !== undefined ? (
          <PhoneHandoffPanel
            address={checkAddress(ways.checkPath)}
            onStayHere={() => setPhase({ kind: 'failed', failure: phase.failure })}
            testID="camera.phone"
            headed={false}
          />
        ) : null}
      </View>
    </ModalDialog>
  );
}

// The whole frame, letterboxed in whatever room is left; a front camera's as a mirror shows it.
const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
} as const;
const mirroredVideo = { ...videoStyle, transform: 'scaleX(-1)' } as const;

// The card's outline, light on the picture, which is dimmed around it.
const outlineStyle = {
  position: 'absolute',
  boxSizing: 'border-box',
  border: '3px solid white',
  borderRadius: 12,
  boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.45)',
  pointerEvents: 'none',
} as const;

const switchRow = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  minHeight: 48,
  cursor: 'pointer',
} as const;
const switchBox = { width: 24, height: 24, margin: 0, flexShrink: 0, cursor: 'pointer' } as const;

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

// The dialog is never higher than the window: the title, the hint and the buttons keep their
// room, and the preview takes what is left, up to 3:4 of its width.
type WayProps = {
  label: MessageDescriptor;
  onPress: () => void;
  testID: string;
  mode?: 'contained' | 'outlined';
  touchableRef?: ComponentProps<typeof Button>['touchableRef'];
};

// A way on from a failure or a stuck camera; its label wraps in a narrow window.
function WayButton({ label, mode = 'outlined', ...rest }: WayProps) {
  return (
    <Button
      mode={mode}
      accessibilityRole="button"
      style={styles.way}
      labelStyle={wrappingLabel}
      {...rest}
    >
      {i18n._(label)}
    </Button>
  );
}

const styles = StyleSheet.create({
  content: { flexShrink: 1, minHeight: 0 },
  preview: {
    width: '100%',
    aspectRatio: 3 / 4,
    flexShrink: 1,
    minHeight: 0,
    backgroundColor: 'black',
    overflow: 'hidden',
  },
  caption: { marginTop: 4 },
  hint: { minHeight: 16, marginTop: 4, fontWeight: '600' },
  stuck: { gap: 4 },
  failure: { gap: 12 },
  ways: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  way: { maxWidth: '100%' },
});
