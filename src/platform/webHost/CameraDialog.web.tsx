import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { frontCameraConstraints, type CameraRequest } from '../frontCamera.web';
import { cameraDialogWidth } from './cameraDialogFrame';
import ModalDialog, { textButtonTarget, useFocusTarget } from './ModalDialog.web';
import { photoFromVideo } from './photoFromVideo.web';

type Props = { request: CameraRequest };

// A live preview of the front camera with a shutter; a camera that cannot open fails the request.
export default function CameraDialog({ request }: Props) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const [ready, setReady] = useState(false);
  const cancelButton = useFocusTarget();
  const window = useWindowDimensions();

  useEffect(() => {
    let closed = false;
    navigator.mediaDevices
      .getUserMedia(frontCameraConstraints)
      .then((opened) => {
        if (closed) return opened.getTracks().forEach((track) => track.stop());
        stream.current = opened;
        if (video.current) video.current.srcObject = opened;
      })
      .catch((error: unknown) => {
        if (!closed) request.fail(error);
      });
    return () => {
      closed = true;
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
    };
  }, [request]);

  const cancel = () => request.answer(undefined);
  const shoot = async () => {
    const photo = video.current ? await photoFromVideo(video.current) : undefined;
    if (photo) request.answer(photo);
    else request.fail(new Error('The camera gave no picture'));
  };

  return (
    <ModalDialog
      title="Take a selfie"
      onCancel={cancel}
      initialFocus={cancelButton}
      testID="camera.dialog"
      style={[styles.dialog, { width: cameraDialogWidth(window.width) }]}
    >
      <Dialog.Content style={styles.content}>
        <View style={styles.preview}>
          <video
            ref={video}
            autoPlay
            playsInline
            muted
            aria-label="Camera preview"
            onPlaying={() => setReady(true)}
            style={videoStyle}
          />
        </View>
        {/* One line kept for a word about the picture, read out as it changes. */}
        <Text
          variant="bodySmall"
          style={styles.hint}
          accessibilityLiveRegion="polite"
          testID="camera.hint"
        >
          {ready ? '' : 'Starting the camera…'}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          onPress={cancel}
          touchableRef={cancelButton}
          {...textButtonTarget}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          testID="camera.cancel"
        >
          Cancel
        </Button>
        <Button
          mode="contained"
          icon="camera"
          onPress={shoot}
          disabled={!ready}
          accessibilityRole="button"
          accessibilityLabel="Take photo"
          testID="camera.shutter"
        >
          Take photo
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}

// The whole frame, mirrored as a mirror would show it, letterboxed in whatever room is left.
const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  transform: 'scaleX(-1)',
} as const;

// The dialog is never higher than the window: the title, the hint and the buttons keep their
// room, and the preview takes what is left, up to 3:4 of its width.
const styles = StyleSheet.create({
  dialog: { maxHeight: '100%', alignSelf: 'center', marginHorizontal: 0 },
  content: { flexShrink: 1, minHeight: 0 },
  preview: {
    width: '100%',
    aspectRatio: 3 / 4,
    flexShrink: 1,
    minHeight: 0,
    backgroundColor: 'black',
    overflow: 'hidden',
  },
  hint: { minHeight: 16, marginTop: 4 },
});
