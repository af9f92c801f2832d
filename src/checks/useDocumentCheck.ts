import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { HomeStackParamList } from '../navigation/navigationTypes';
import type { FileField } from '../types/attachedFile';
import { showAlert } from '../platform/alert';
import type { DocumentUpload } from '../services/scanningRun';
import { capturesOf, discardCaptures } from './captures';
import { endTexts, failureAlert } from './runTexts';
import useScanningRun from './useScanningRun';

// What every document check's form hands over once its rules have passed.
export type DocumentCheckValues = { selfie?: FileField; documentPicture?: FileField };

// How a check sends its document, which may depend on what the user chose.
export type DocumentUploadOf<V extends DocumentCheckValues> = (values: V) => DocumentUpload;

// The submit handler of a document check screen, with the run's progress for the screen to show.
// The handler resolves true once the result screen opened: only then may the form empty itself.
export default function useDocumentVerification<V extends DocumentCheckValues>(
  uploadOf: DocumentUploadOf<V>,
) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const scan = useScanningRun();
  const { run, announce } = scan;

  const handleSubmit = useCallback(
    async (values: V): Promise<boolean> => {
      const captures = capturesOf(values);
      if (!captures) return false;
      const outcome = await run({ ...captures, uploadDocument: uploadOf(values) });
      // Another run is under way, or the user walked away from this one: nothing to show.
      if (!outcome || outcome.kind === 'cancelled') return false;
      if (outcome.kind === 'settled' || outcome.kind === 'stillProcessing') {
        announce(endTexts.complete);
        navigation.navigate(
          'VerificationResult',
          outcome.kind === 'settled' ? { status: outcome.status } : { stillProcessing: true },
        );
        discardCaptures(captures);
        return true;
      }
      announce(endTexts.stopped);
      const alert = failureAlert(outcome);
      if (alert) showAlert(alert.title, alert.message);
      return false;
    },
    [announce, navigation, run, uploadOf],
  );

  return {
    loading: scan.running,
    progress: scan.progress,
    announcement: scan.announcement,
    handleSubmit,
  };
}
