import { useCallback } from 'react';

import GapV from '../../../components/GapV';
import IdVerificationForm, {
  type IdVerificationValues,
} from '../../../checks/DocumentCheckForm';
import Screen from '../../../components/Screen';
import type { HomeScreenProps } from '../../../navigation/navigationTypes';
import { showAlert } from '../../../platform/alert';
import { uploadDocument } from '../../../services/scanning';
import { capturesOf, discardCaptures } from '../../../checks/captures';
import RunProgress from '../../../checks/RunProgress';
import { endTexts, failureAlert } from '../../../checks/runTexts';
import useScanningRun from '../../../checks/useScanningRun';

type Props = HomeScreenProps<'Pep'>;

export default function Pep({ navigation }: Props) {
  const scan = useScanningRun();
  const { run, announce } = scan;

  // Resolves true once the details form opened: only then does the document form empty itself.
  const handleSubmit = useCallback(
    async (values: IdVerificationValues): Promise<boolean> => {
      const captures = capturesOf(values);
      if (!captures) return false;
      const outcome = await run({
        ...captures,
        uploadDocument: (sessionId, file, options) =>
          uploadDocument(sessionId, file, values.selectedDocument ?? '', options),
        readIdentity: true,
      });
      if (!outcome || outcome.kind === 'cancelled') return false;
      // Whatever the wait gave, the user can type what the provider did not read.
      if (
        outcome.kind === 'settled' ||
        outcome.kind === 'stillProcessing' ||
        outcome.kind === 'statusNotRead'
      ) {
        announce(endTexts.complete);
        navigation.navigate('PepForm', { data: outcome.identity });
        discardCaptures(captures);
        return true;
      }
      announce(endTexts.stopped);
      const alert = failureAlert(outcome);
      if (alert) showAlert(alert.title, alert.message);
      return false;
    },
    [announce, navigation, run],
  );

  return (
    <Screen
      preset="scroll"
      back
      barGap={{ small: true }}
      heading="Pre-Employment Screening"
      testID="Pep"
    >
      <GapV />
      <IdVerificationForm onSubmit={handleSubmit} loading={scan.running} />
      <RunProgress progress={scan.progress} announcement={scan.announcement} testID="pep.run" />
      <GapV />
    </Screen>
  );
}
