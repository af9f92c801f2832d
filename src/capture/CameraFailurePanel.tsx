// The camera dialog's body when the camera failed: why, and the ways on (again, a file, a phone).
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { captureWords } from './captureWords';
import WayButton, { wayStyles } from './WayButton';

type Props = {
  message: string;
  onTryAgain: () => void;
  // Offered only where the field takes a file, and where the check may go to a phone.
  onUpload?: () => void;
  onPhone?: () => void;
  // The first way on, which takes the focus when the failure shows.
  firstWay: ComponentProps<typeof Button>['touchableRef'];
};

export default function CameraFailurePanel({
  message,
  onTryAgain,
  onUpload,
  onPhone,
  firstWay,
}: Props) {
  const { ways } = captureWords.camera;
  return (
    <View style={styles.failure} testID="camera.failure">
      <Text variant="bodyMedium">{message}</Text>
      <View style={wayStyles.ways}>
        <WayButton
          mode="contained"
          label={ways.tryAgain}
          onPress={onTryAgain}
          testID="camera.failure.tryAgain"
          touchableRef={firstWay}
        />
        {onUpload ? (
          <WayButton label={ways.upload} onPress={onUpload} testID="camera.failure.upload" />
        ) : null}
        {onPhone ? (
          <WayButton label={ways.phone} onPress={onPhone} testID="camera.failure.phone" />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ failure: { gap: 12 } });
