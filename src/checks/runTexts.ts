import type { FailedStep, RunOutcome, RunStep } from '../services/scanningRun';

// What the user reads while a scanning session runs, step by step.
export const stepTexts: Readonly<Record<RunStep, string>> = {
  createSession: 'Starting the check',
  uploadSelfie: 'Uploading your selfie',
  uploadDocument: 'Uploading your document',
  startAnalyses: 'Checking your documents',
  waiting: 'Checking your documents',
};

// Heard by screen readers when a run ends.
export const endTexts = { complete: 'The check is complete', stopped: 'The check stopped' };

export type AlertText = { title: string; message?: string };

const tryAgain = 'Please try again.';
const smaller = 'Please choose a smaller file and try again.';

const failedStepAlerts: Readonly<Record<FailedStep, { failed: AlertText; tooLarge: AlertText }>> = {
  uploadSelfie: {
    failed: { title: 'Your selfie could not be uploaded', message: tryAgain },
    tooLarge: { title: 'Your selfie is too large to upload', message: smaller },
  },
  uploadDocument: {
    failed: { title: 'Your document could not be uploaded', message: tryAgain },
    tooLarge: { title: 'Your document is too large to upload', message: smaller },
  },
  startAnalyses: {
    failed: { title: 'Your documents could not be sent for checking', message: tryAgain },
    tooLarge: { title: 'Your documents could not be sent for checking', message: tryAgain },
  },
};

// The alert for a run that ended without reaching its next screen.
export function failureAlert(outcome: RunOutcome): AlertText | undefined {
  switch (outcome.kind) {
    case 'sessionNotCreated':
      return { title: 'Failed to create session' };
    case 'statusNotRead':
      return { title: 'Failed to get results of sessions' };
    case 'stepFailed': {
      const texts = failedStepAlerts[outcome.step];
      return outcome.tooLarge ? texts.tooLarge : texts.failed;
    }
    default:
      return undefined;
  }
}
