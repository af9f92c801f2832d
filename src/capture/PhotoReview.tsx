// The review of a photo the check found a problem with: the photo, what is wrong, and the choice.
import { i18n } from '@lingui/core';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import ModalDialog, { useFocusTarget } from '../components/dialog/ModalDialog';
import Text from '../components/Text';
import type { AttachedFile } from '../types/attachedFile';
import { captureWords } from './captureWords';
import { useLanguage } from '../i18n/language';

type Props = {
  photo: AttachedFile;
  // What is wrong with it and what to do, most important first.
  lines: readonly string[];
  // "Retake" for a camera's photo, "Choose another" for a picked file.
  againLabel: string;
  onAgain: () => void;
  onUse: () => void;
  // Escape, the back button or a tap beside the dialog.
  onDismiss: () => void;
  testID?: string;
};

// A captured photo that the checks found a problem with: the user takes it anyway or tries again.
export default function PhotoReview({
  photo,
  lines,
  againLabel,
  onAgain,
  onUse,
  onDismiss,
  testID,
}: Props) {
  useLanguage();
  const again = useFocusTarget();
  const window = useWindowDimensions();
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);
  const reviewTitle = i18n._(captureWords.review.title);
  const use = i18n._(captureWords.review.use);
  return (
    <ModalDialog
      title={reviewTitle}
      onCancel={onDismiss}
      initialFocus={again}
      testID={testID}
      actions={
        <>
          <Button
            onPress={onUse}
            contentStyle={styles.target}
            accessibilityRole="button"
            accessibilityLabel={use}
            testID={id('use')}
          >
            {use}
          </Button>
          <Button
            mode="contained"
            onPress={onAgain}
            touchableRef={again}
            contentStyle={styles.target}
            accessibilityRole="button"
            accessibilityLabel={againLabel}
            testID={id('again')}
          >
            {againLabel}
          </Button>
        </>
      }
    >
      <Image
        source={{ uri: photo.uri }}
        style={[styles.photo, { height: photoHeight(window.height) }]}
        resizeMode="contain"
        accessibilityLabel={i18n._(captureWords.review.photo)}
        testID={id('photo')}
      />
      {lines.map((line) => (
        <Text key={line} preset="lead" style={styles.line} testID={id('line')}>
          {line}
        </Text>
      ))}
    </ModalDialog>
  );
}

// The photo takes at most a third of a short window, so the lines under it show at once.
const photoHeight = (windowHeight: number) => Math.max(96, Math.min(220, windowHeight / 3));

const styles = StyleSheet.create({
  photo: { width: '100%', backgroundColor: 'black', borderRadius: 8 },
  line: { marginTop: 12 },
  target: { minHeight: 48 },
});
