import { msg } from '@lingui/core/macro';
import { i18n, type MessageDescriptor } from '@lingui/core';

import {
  passesByItself,
  type FailedStep,
  type RunFailure,
  type RunOutcome,
  type RunStep,
} from '../types/run';

// What the user reads while a scanning session runs, step by step.
export const stepTexts: Readonly<Record<RunStep, MessageDescriptor>> = {
  createSession: msg({
    message: 'Starting the check',
    comment: 'Progress line while the check starts at the provider.',
  }),
  uploadSelfie: msg({
    message: 'Uploading your selfie',
    comment: 'Progress line while the selfie is uploaded.',
  }),
  uploadDocument: msg({
    message: 'Uploading your document',
    comment: 'Progress line while the document is uploaded.',
  }),
  startAnalyses: msg({
    message: 'Checking your documents',
    comment: 'Progress line while the provider checks the documents. One line.',
  }),
  waiting: msg`Checking your documents`,
};

// Shown, and heard once, when a step takes longer than it should.
export const slowStepText = msg({
  message: 'This is taking longer than usual. You can keep waiting, or go back to stop the check.',
  comment: 'Shown under the progress when a check takes long.',
});

// Heard by screen readers when a run ends.
export const endTexts = {
  complete: msg({
    message: 'The check is complete',
    comment: "Spoken when a check's run has finished.",
  }),
  stopped: msg({
    message: 'The check stopped',
    comment: 'Spoken and shown when the person stopped a running check.',
  }),
};

export type AlertText = { title: string; message?: string };

// An alert that ends a run: its texts, and whether it offers to try again beside closing (in
// the language shown, with the English name of the closing button for test IDs). Beside
// "Try again" the dismiss is "Cancel"; alone it is "OK".
export type FailureAlert = AlertText & { retry: boolean; close: 'OK' | 'Cancel' };

const tryAgain = msg({
  message: 'Please try again.',
  comment: 'Alert text after a failure with no more to say.',
});
const checkConnection = msg({
  message: 'Check your connection and try again.',
  comment: 'Alert text when the network failed during a check.',
});
const smaller = msg({
  message: 'Please choose a smaller file and try again.',
  comment: 'Alert text when the provider refused a file as too large.',
});

// The buttons' words: closing, and the way forward, listed last.
export const alertButtonTexts = {
  tryAgain: msg({
    message: 'Try again',
    comment:
      "Button that tries the failed step again (alerts, result screens, camera dialog). Short: about 15 characters. Other texts quote this button's name: keep them the same.",
  }),
  OK: msg({
    message: 'OK',
    comment: 'Button that closes an alert. Very short (a few characters).',
  }),
  Cancel: msg({
    message: 'Cancel',
    comment: 'Button that closes a dialog without doing anything. Short (about 12 characters).',
  }),
} as const;

type Titles = { failed: MessageDescriptor; tooLarge: MessageDescriptor };

const failedStepTitles: Readonly<Record<FailedStep, Titles>> = {
  uploadSelfie: {
    failed: msg({
      message: 'Your selfie could not be uploaded',
      comment: 'Alert title when the selfie upload failed.',
    }),
    tooLarge: msg({
      message: 'Your selfie is too large to upload',
      comment: 'Alert title when the provider refused the selfie as too large.',
    }),
  },
  uploadDocument: {
    failed: msg({
      message: 'Your document could not be uploaded',
      comment: 'Alert title when the document upload failed.',
    }),
    tooLarge: msg({
      message: 'Your document is too large to upload',
      comment: 'Alert title when the provider refused the document as too large.',
    }),
  },
  startAnalyses: {
    failed: msg({
      message: 'Your documents could not be sent for checking',
      comment: 'Alert title when the documents could not be sent.',
    }),
    tooLarge: msg`Your documents could not be sent for checking`,
  },
};

// What to do about a failure that would only fail the same way again.
const whatToDo: Readonly<
  Record<Exclude<RunFailure, 'mayPass' | 'connection' | 'tooLarge'>, MessageDescriptor>
> = {
  refused: msg({
    message: 'The service refused this app. Please tell your employer.',
    comment:
      'Alert text when the provider refused the app (its key). The person should tell their employer.',
  }),
  notAccepted: msg({
    message: 'The service did not accept the request. Please tell your employer.',
    comment:
      'Alert text when the provider refused the request. The person should tell their employer.',
  }),
  notSent: msg({
    message: 'The file could not be read. Please attach it again.',
    comment: 'Alert text when an attached file can no longer be read.',
  }),
};

const lasting = (title: MessageDescriptor, message: MessageDescriptor): FailureAlert => ({
  title: i18n._(title),
  message: i18n._(message),
  retry: false,
  close: 'OK',
});

// The alert for a run that ended without reaching its next screen. Only a failure that may pass
// by itself offers "Try again"; any other says what to do instead, with only OK.
export function failureAlert(outcome: RunOutcome): FailureAlert | undefined {
  switch (outcome.kind) {
    case 'sessionNotCreated': {
      const title = msg({
        message: 'Failed to create session',
        comment:
          'Alert title when a check could not start at the provider. Short; no technical words.',
      });
      if (passesByItself(outcome.failure)) {
        return {
          title: i18n._(title),
          message: i18n._(checkConnection),
          retry: true,
          close: 'Cancel',
        };
      }
      return lasting(title, whatToDo[outcome.failure === 'refused' ? 'refused' : 'notAccepted']);
    }
    case 'statusNotRead':
      return {
        title: i18n._(
          msg({
            message: 'Failed to get results of sessions',
            comment:
              "Alert title when a check's result could not be read. Short; no technical words.",
          }),
        ),
        message: i18n._(
          msg({
            message: 'Your documents were sent, but their result could not be read yet.',
            comment: 'Alert text when the result could not be read after sending.',
          }),
        ),
        retry: true,
        close: 'Cancel',
      };
    // "Try again" opens a new session with the same captures.
    case 'sessionGone':
      return {
        title: i18n._(
          msg({
            message: 'Your check has expired',
            comment: "Alert title when a check's session expired at the provider.",
          }),
        ),
        message: i18n._(
          msg({
            message: 'Try again to start a new check with the same selfie and document.',
            comment: 'Under the Try again button on a failed result: what that button does.',
          }),
        ),
        retry: true,
        close: 'Cancel',
      };
    case 'stepFailed': {
      const titles = failedStepTitles[outcome.step];
      const { failure } = outcome;
      if (passesByItself(failure)) {
        return {
          title: i18n._(titles.failed),
          message: i18n._(failure === 'connection' ? checkConnection : tryAgain),
          retry: true,
          close: 'Cancel',
        };
      }
      if (failure === 'tooLarge' && outcome.step !== 'startAnalyses') {
        return lasting(titles.tooLarge, smaller);
      }
      return lasting(titles.failed, whatToDo[failure === 'tooLarge' ? 'notAccepted' : failure]);
    }
    default:
      return undefined;
  }
}

// Leaving while a check runs asks first; the photos go only with the form.
export const stopTexts = {
  title: msg({
    message: 'Stop the check?',
    comment: 'Title of the question asked when leaving a running check. Short.',
  }),
  message: msg({
    message: 'Your check will stop here. Your photos stay on this form until you leave it.',
    comment: 'Text of the "Stop the check?" question.',
  }),
  keepGoing: msg({
    message: 'Keep going',
    comment: 'Button in the "Stop the check?" question: goes on with the running check. Short.',
  }),
  stop: msg({
    message: 'Stop',
    comment: 'Button in the "Stop the check?" question: stops the running check. Short.',
  }),
} as const;

// Leaving a check form that holds something of the user's, while nothing runs, asks first.
export const leaveTexts = {
  title: msg({
    message: 'Leave this check?',
    comment: 'Title of the question asked before leaving a filled check form. Short.',
  }),
  message: msg({
    message: 'Your photos and choices on this form will be deleted.',
    comment: 'Text of the "Leave this check?" question.',
  }),
  stay: msg({
    message: 'Stay',
    comment: 'Button in the "Leave this check?" question: stays on the form. Short.',
  }),
  leave: msg({
    message: 'Leave',
    comment: 'Button in the "Leave this check?" question: leaves the form. Short.',
  }),
} as const;
