// The web camera's dialog: a live preview with a shutter, or why the camera failed and the ways
// on, or the hand-off of the check to a phone.
import { i18n } from '@lingui/core';
import { t } from '@lingui/core/macro';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import ModalDialog, { textButtonTarget, useFocusTarget } from '../components/dialog/ModalDialog';
import { pickSingleFile } from '../platform/filePicker';
import type { CameraProps } from '../platform/webHost/cameraRequests';
import { autoCaptureOn, keepAutoCapture } from './autoCaptureChoice.web';
import CameraFailurePanel from './CameraFailurePanel';
import { cameraFailureWords, type CameraFailure } from './cameraFailures';
import { captureWords } from './captureWords';
import LiveCameraPanel from './LiveCameraPanel.web';
import PhoneHandoffPanel, { checkAddress, phoneHandoffOffered } from './phoneHandoff';
import { useCameraPreview } from './useCameraPreview.web';

// The camera is opening or live, has failed in one of its ways, or the user is handing the check
// to a phone (from a failure, or from the live camera's failure to find a good frame).
type Phase =
  | { kind: 'camera' }
  | { kind: 'failed'; failure: CameraFailure }
  | { kind: 'phone'; failure: CameraFailure };

// A camera that cannot open, or shows no picture, says why and offers a way on; a good picture
// is taken by itself.
export default function CameraDialog({ request }: CameraProps) {
  const { setup, ways } = request;
  const [phase, setPhase] = useState<Phase>({ kind: 'camera' });
  const [attempt, setAttempt] = useState(0);
  const [auto, setAuto] = useState(autoCaptureOn);
  // A phone (a touch screen) gets its own browser's steps, and hands the check to another device
  // by its link: a code to scan with the phone it is shown on would lead nowhere.
  const [onPhone] = useState(() => !phoneHandoffOffered());
  const cancelButton = useFocusTarget();
  const firstWay = useFocusTarget();
  const live = phase.kind === 'camera';
  const onFail = useCallback((failure: CameraFailure) => setPhase({ kind: 'failed', failure }), []);
  const preview = useCameraPreview({ request, live, attempt, auto, onFail });

  // A failure's first way on takes the focus, as the dialog's first control did.
  useEffect(() => {
    if (phase.kind === 'failed') {
      (firstWay.current as unknown as HTMLElement | null)?.focus();
    }
  }, [phase, firstWay]);

  const cancel = () => request.answer(undefined);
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
  const words =
    phase.kind === 'camera'
      ? undefined
      : cameraFailureWords(phase.failure, navigator.userAgent, onPhone);
  const title =
    phase.kind === 'phone'
      ? i18n._(onPhone ? captureWords.handoff.anotherHeading : captureWords.handoff.heading)
      : phase.kind === 'failed' && words
        ? words.title
        : i18n._(setup.title);
  const uploadWay = ways.uploadInstead ? upload : undefined;

  return (
    <ModalDialog
      title={title}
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
              onPress={preview.shoot}
              disabled={!preview.ready}
              accessibilityRole="button"
              accessibilityLabel={t({
                message: 'Take photo',
                comment: "Spoken name of the camera's shutter button.",
              })}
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
          <LiveCameraPanel
            setup={setup}
            video={preview.video}
            ready={preview.ready}
            onPlaying={preview.playing}
            camera={preview.camera}
            auto={auto}
            onAuto={switchAuto}
            onShoot={preview.shoot}
            onUpload={uploadWay}
          />
        ) : phase.kind === 'failed' && words ? (
          <CameraFailurePanel
            message={words.message}
            onTryAgain={tryAgain}
            onUpload={uploadWay}
            onPhone={
              ways.checkPath !== undefined
                ? () => setPhase({ kind: 'phone', failure: phase.failure })
                : undefined
            }
            another={onPhone}
            firstWay={firstWay}
          />
        ) : phase.kind === 'phone' && ways.checkPath !== undefined ? (
          <PhoneHandoffPanel
            address={checkAddress(ways.checkPath)}
            onStayHere={() => setPhase({ kind: 'failed', failure: phase.failure })}
            testID="camera.phone"
            headed={false}
            another={onPhone}
          />
        ) : null}
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({ content: { flexShrink: 1, minHeight: 0 } });
