import { i18n } from '@lingui/core';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import GapV from '../components/GapV';
import { themedStyles, useAppTheme } from '../theme/useAppTheme';
import { bringIntoView } from '../platform/a11y/bringIntoView';
import { focusHeading } from '../platform/a11y/focusHeading';
import { slowStepAfterMs } from '../settings/settings';
import { slowStepText, stepTexts } from './runTexts';
import type { ShownProgress } from './useScanningRun';
import { useLanguage } from '../i18n/language';

type Props = { progress?: ShownProgress; announcement: string; testID: string };

type StepProps = {
  // The step's line; none while nothing runs.
  text?: string;
  // Which step it is: the slow line's clock starts again when it changes.
  step?: string;
  // How much of an upload has gone; none for a step that cannot tell.
  percent?: number;
  announcement: string;
  testID: string;
};

// Once a step has gone on too long, a line says so; it stays until the run ends, so it is heard
// once, from a polite live region of its own (the page's own announcement call does nothing).
function SlowLine({ step, testID }: { step: string; testID: string }) {
  const styles = useStyles();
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
  return (
    <StepProgress
      text={progress ? i18n._(stepTexts[progress.step]) : undefined}
      step={progress?.step}
      percent={progress?.fraction === undefined ? undefined : Math.round(progress.fraction * 100)}
      announcement={announcement}
      testID={testID}
    />
  );
}

// The line, the bar and the slow line of any request a form waits on.
export function StepProgress({ text, step = text, percent, announcement, testID }: StepProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // As a run starts its progress comes into sight, below the button on a low window, and takes
  // the focus from the button, which the run disables: the focus stays on what happens.
  useLanguage();
  const box = useRef<unknown>(null);
  const line = useRef<unknown>(null);
  const running = text !== undefined;
  useEffect(() => {
    if (!running) return;
    bringIntoView(box.current);
    focusHeading(line.current);
  }, [running]);
  return (
    <View
      ref={(node) => {
        box.current = node;
      }}
      testID={testID}
    >
      {text !== undefined && (
        <>
          <GapV small />
          <Text
            ref={(node) => {
              line.current = node;
            }}
            style={styles.step}
            // The run's heading while it lasts: the focus waits here for the next screen.
            accessibilityRole="header"
            aria-level={2}
            testID={`${testID}.step`}
          >
            {text}
          </Text>
          <GapV small />
          {/* On the web the kit's bar is as high as its parent: the box keeps it a line. */}
          <View style={styles.bar}>
            <ProgressBar
              progress={percent === undefined ? 0 : percent / 100}
              indeterminate={percent === undefined}
              color={colors.primary}
              aria-label={text}
              aria-valuemin={percent === undefined ? undefined : 0}
              aria-valuemax={percent === undefined ? undefined : 100}
              aria-valuenow={percent}
              testID={`${testID}.bar`}
            />
          </View>
          <SlowLine step={step ?? ''} testID={testID} />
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

const useStyles = themedStyles((colors) => ({
  step: { fontSize: 14, textAlign: 'center', color: colors.textDetailColor },
  bar: { height: 4 },
  slow: { fontSize: 14, textAlign: 'center', color: colors.textColor },
  // Read out, not shown: the visible step line says the same.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}));
