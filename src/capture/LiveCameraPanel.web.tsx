// The camera dialog's live body: the preview with its outline and countdown, the hint, the
// auto-capture switch, and the ways on when no good picture comes.
import { i18n } from '@lingui/core';
import { t } from '@lingui/core/macro';
import { useState, type RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import type { CameraSetup } from '../platform/webHost/cameraRequests';
import { liveHints } from '../quality/liveHint';
import { cardOutline, type Size } from './cameraDialogFrame';
import { captureWords } from './captureWords';
import Countdown from './Countdown.web';
import {
  mirroredVideo,
  outlineStyle,
  switchBox,
  switchRow,
  videoStyle,
  visuallyHidden,
} from './liveCameraStyles.web';
import type { LiveCamera } from './useLiveCamera';
import WayButton, { wayStyles } from './WayButton';

type Props = {
  setup: CameraSetup;
  video: RefObject<HTMLVideoElement | null>;
  ready: boolean;
  onPlaying: () => void;
  camera: LiveCamera;
  auto: boolean;
  onAuto: (on: boolean) => void;
  onShoot: () => void;
  // Offered only where the field takes a file.
  onUpload?: () => void;
};

const noSize: Size = { width: 0, height: 0 };

export default function LiveCameraPanel(props: Props) {
  const { setup, video, ready, camera, auto } = props;
  const [box, setBox] = useState(noSize);
  const [picture, setPicture] = useState(noSize);
  const { auto: words } = captureWords.camera;

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };
  const readPicture = () => {
    const shown = video.current;
    if (shown) setPicture({ width: shown.videoWidth, height: shown.videoHeight });
  };
  const outline = setup.cardFrame && ready ? cardOutline(box, picture) : undefined;
  const hint = !ready
    ? i18n._(captureWords.camera.starting)
    : camera.counting
      ? i18n._(words.countdown)
      : camera.hint
        ? i18n._(liveHints[camera.hint])
        : '';

  return (
    <>
      <View style={styles.preview} onLayout={measure}>
        <video
          ref={video}
          autoPlay
          playsInline
          muted
          aria-label={t({
            message: 'Camera preview',
            comment: 'Spoken name of the live camera picture in the web camera dialog.',
          })}
          onPlaying={() => {
            readPicture();
            props.onPlaying();
          }}
          onResize={readPicture}
          style={setup.mirrored ? mirroredVideo : videoStyle}
        />
        {outline ? (
          <div aria-hidden data-testid="camera.cardFrame" style={{ ...outlineStyle, ...outline }} />
        ) : null}
        {camera.counting ? <Countdown /> : null}
      </View>
      {setup.cardFrame ? (
        <Text variant="bodySmall" style={styles.caption} testID="camera.caption">
          {i18n._(setup.cardFrame.caption)}
        </Text>
      ) : null}
      <Text variant="bodySmall" style={styles.hint} testID="camera.hint">
        {hint}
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
          onChange={(event) => props.onAuto(event.target.checked)}
          data-testid="camera.auto"
          style={switchBox}
        />
        <Text variant="bodyMedium">{i18n._(words.switchLabel)}</Text>
      </label>
      {auto && camera.stuck ? (
        <View style={styles.stuck} testID="camera.stuck">
          <Text variant="bodySmall">{i18n._(words.stuck)}</Text>
          <View style={wayStyles.ways}>
            <WayButton label={words.anyway} onPress={props.onShoot} testID="camera.stuck.anyway" />
            {props.onUpload ? (
              <WayButton
                label={captureWords.camera.ways.upload}
                onPress={props.onUpload}
                testID="camera.stuck.upload"
              />
            ) : null}
          </View>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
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
});
