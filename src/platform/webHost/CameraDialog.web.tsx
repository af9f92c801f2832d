import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { frontCameraConstraints, type CameraRequest } from '../frontCamera.web';
import ModalDialog, { textButtonTarget, useFocusTarget } from './ModalDialog.web';
import { photoFromVideo } from './photoFromVideo.web';

type Props = { request: CameraRequest };

// A live preview of the front camera with a shutter; a camera that cannot open fails the request.
export default function CameraDialog({ request }: Props) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const [ready, setReady] = useState(false);
  const cancelButton = useFocusTarget();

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
    >
      <Dialog.Content>
        <View style={styles.preview}>
          <video
            ref={video}
            autoPlay
            playsInline
            muted
            aria-label="Camera preview"
            onPlaying={() => setReady(true)}
            style={{ width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)' }}
          />
        </View>
        {ready ? null : <Text variant="bodySmall">Starting the camera…</Text>}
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

const styles = StyleSheet.create({
  preview: { width: '100%', aspectRatio: 3 / 4, backgroundColor: 'black', overflow: 'hidden' },
});
