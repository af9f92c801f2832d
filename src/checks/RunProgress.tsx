import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import GapV from '../components/GapV';
import { theme } from '../theme/theme';
import { stepTexts } from './runTexts';
import type { ShownProgress } from './useScanningRun';
import { say } from '../i18n/language';

type Props = { progress?: ShownProgress; announcement: string; testID: string };

// Under a check's button: the step it is on and, for an upload, how much of it has gone up.
// Screen readers hear each step and the end from a polite live region.
export default function RunProgress({ progress, announcement, testID }: Props) {
  const text = progress ? say(stepTexts[progress.step]) : undefined;
  const percent =
    progress?.fraction === undefined ? undefined : Math.round(progress.fraction * 100);
  return (
    <View testID={testID}>
      {progress && (
        <>
          <GapV small />
          <Text style={styles.step} testID={`${testID}.step`}>
            {text}
          </Text>
          <GapV small />
          <ProgressBar
            progress={percent === undefined ? 0 : percent / 100}
            indeterminate={percent === undefined}
            color={theme.colors.primary}
            aria-label={text}
            aria-valuemin={percent === undefined ? undefined : 0}
            aria-valuemax={percent === undefined ? undefined : 100}
            aria-valuenow={percent}
            testID={`${testID}.bar`}
          />
        </>
      )}
      <Text
        style={styles.unseen}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID={`${testID}.announcement`}
      >
        {announcement}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { fontSize: 14, textAlign: 'center', color: theme.colors.textDetailColor },
  // Read out, not shown: the visible step line says the same.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
