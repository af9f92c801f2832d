import { i18n } from '@lingui/core';
import { useCallback } from 'react';

import { showAlert } from '../platform/alert';
import { isDocumentType, type DocumentType } from '../types/documentType';
import type { ResumePoint, RunOutcome } from '../types/run';
import type { CaptureValues } from './captureValues';
import { capturesOf, discardCaptures } from './captures';
import { alertButtonTexts, endTexts, failureAlert, type FailureAlert } from './runTexts';
import useScanningRun from './useScanningRun';

// How a run ended, once the user is still there to hear it.
export type EndedRun = Exclude<RunOutcome, { kind: 'cancelled' }>;

export type DocumentCheck = {
  // The type the provider is told: the check's own, or the one the user chose.
  documentType: (values: CaptureValues) => DocumentType | string | undefined;
  // The screening reads the identity from the analyses once the wait is over.
  readIdentity?: boolean;
  // Opens the screen the outcome leads to and answers true, or answers false: the check then
  // stops there with the run's alert.
  proceed: (outcome: EndedRun) => boolean;
};

// Shows the alert; resolves true when the user chose to try again.
function answered(alert: FailureAlert): Promise<boolean> {
  if (!alert.retry) {
    showAlert(alert.title, alert.message);
    return Promise.resolve(false);
  }
  return new Promise((resolve) =>
    showAlert(alert.title, alert.message, [
      {
        text: i18n._(alertButtonTexts[alert.close]),
        name: alert.close.toLowerCase(),
        cancel: true,
        onPress: () => resolve(false),
      },
      {
        text: i18n._(alertButtonTexts.tryAgain),
        name: 'try-again',
        preferred: true,
        onPress: () => resolve(true),
      },
    ]),
  );
}

// A document check's submit: captures, run, progress, outcome, the next screen or the alert, and
// the captures discarded once they have served. "Try again" in the alert runs again with the same
// captures: on the same session from the step that failed, or on a new one when none was opened.
// The handler resolves true once the next screen opened: only then may the form empty itself.
export default function useDocumentCheck(check: DocumentCheck) {
  const scan = useScanningRun();
  const { run, announce } = scan;
  const { documentType: typeOf, readIdentity, proceed } = check;

  const handleSubmit = useCallback(
    async (values: CaptureValues): Promise<boolean> => {
      const captures = capturesOf(values);
      const documentType = typeOf(values);
      // The rules require both; a type the provider does not know is never sent.
      if (!captures || !isDocumentType(documentType)) return false;
      const input = { ...captures, documentType, readIdentity };
      let from: ResumePoint | undefined;
      for (;;) {
        const outcome = await run(input, from);
        // Another run is under way, or the user walked away from this one: nothing to show.
        if (!outcome || outcome.kind === 'cancelled') return false;
        if (proceed(outcome)) {
          announce(i18n._(endTexts.complete));
          discardCaptures(captures);
          return true;
        }
        announce(i18n._(endTexts.stopped));
        const alert = failureAlert(outcome);
        if (!alert || !(await answered(alert))) return false;
        from = 'resume' in outcome ? outcome.resume : undefined;
      }
    },
    [announce, proceed, readIdentity, run, typeOf],
  );

  return {
    loading: scan.running,
    progress: scan.progress,
    announcement: scan.announcement,
    handleSubmit,
  };
}
