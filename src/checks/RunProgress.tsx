import { i18n } from '@lingui/core';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import GapV from '../components/GapV';
import { theme } from '../theme/theme';
import { bringIntoView } from '../platform/a11y/bringIntoView';
import { slowStepAfterMs } from '../settings/settings';
import { slowStepText, stepTexts } from './runTexts';
import type { ShownProgress } from './useScanningRun';
import { useLanguage } from '../i18n/language';

type Props = { progress?: ShownProgress; announcement: string; testID: string };

// Once a step has gone on too long, a line says so; it stays until the run ends, so it is heard
// once, from a polite live region of its own (the page's own announcement call does nothing).
function SlowLine({ step, testID }: { step: ShownProgress['step']; testID: string }) {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), slowStepAfterMs);
    return () => clearTimeout(timer);
  }, [step]);
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite" testID={`${testID}.slowRegion`}>
      {slow ? (
        <>
          <GapV small />
          <Text style={styles.slow} testID={`${testID}.slow`}>
            {i18n._(slowStepText)}
          </Text>
        </>
      ) : null}
    </View>
  );
}

// Under a check's button: the step it is on and, for an upload, how much of it has gone up.
// Screen readers hear each step and the end from a polite live region.
export default function RunProgress({ progress, announcement, testID }: Props) {
  useLanguage();
  const text = progress ? i18n._(stepTexts[progress.step]) : undefined;
  // As a run starts its progress comes into sight, below the button on a low window.
  const box = useRef<unknown>(null);
  const running = progress !== undefined;
  useEffect(() => {
    if (running) bringIntoView(box.current);
  }, [running]);
  const percent =
    progress?.fraction === undefined ? undefined : Math.round(progress.fraction * 100);
  return (
    <View
      ref={(node) => {
        box.current = node;
      }}
      testID={testID}
    >
      {progress && (
        <>
          <GapV small />
          <Text style={styles.step} testID={`${testID}.step`}>
            {text}
          </Text>
          <GapV small />
          {/* On the web the kit's bar is as high as its parent: the box keeps it a line. */}
          <View style={styles.bar}>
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
          </View>
          <SlowLine step={progress.step} testID={testID} />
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
  bar: { height: 4 },
  slow: { fontSize: 14, textAlign: 'center', color: theme.colors.textColor },
  // Read out, not shown: the visible step line says the same.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
