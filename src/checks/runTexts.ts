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
  createSession: msg`Starting the check`,
  uploadSelfie: msg`Uploading your selfie`,
  uploadDocument: msg`Uploading your document`,
  startAnalyses: msg`Checking your documents`,
  waiting: msg`Checking your documents`,
};

// Shown, and heard once, when a step takes longer than it should.
export const slowStepText = msg`This is taking longer than usual. You can keep waiting, or go back to stop the check.`;

// Heard by screen readers when a run ends.
export const endTexts = {
  complete: msg`The check is complete`,
  stopped: msg`The check stopped`,
};

export type AlertText = { title: string; message?: string };

// An alert that ends a run: its texts, and whether it offers to try again beside closing (in
// the language shown, with the English name of the closing button for test IDs). Beside
// "Try again" the dismiss is "Cancel"; alone it is "OK".
export type FailureAlert = AlertText & { retry: boolean; close: 'OK' | 'Cancel' };

const tryAgain = msg`Please try again.`;
const checkConnection = msg`Check your connection and try again.`;
const smaller = msg`Please choose a smaller file and try again.`;

// The buttons' words: closing, and the way forward, listed last.
export const alertButtonTexts = {
  tryAgain: msg`Try again`,
  OK: msg`OK`,
  Cancel: msg`Cancel`,
} as const;

type Titles = { failed: MessageDescriptor; tooLarge: MessageDescriptor };

const failedStepTitles: Readonly<Record<FailedStep, Titles>> = {
  uploadSelfie: {
    failed: msg`Your selfie could not be uploaded`,
    tooLarge: msg`Your selfie is too large to upload`,
  },
  uploadDocument: {
    failed: msg`Your document could not be uploaded`,
    tooLarge: msg`Your document is too large to upload`,
  },
  startAnalyses: {
    failed: msg`Your documents could not be sent for checking`,
    tooLarge: msg`Your documents could not be sent for checking`,
  },
};

// What to do about a failure that would only fail the same way again.
const whatToDo: Readonly<
  Record<Exclude<RunFailure, 'mayPass' | 'connection' | 'tooLarge'>, MessageDescriptor>
> = {
  refused: msg`The service refused this app. Please tell your employer.`,
  notAccepted: msg`The service did not accept the request. Please tell your employer.`,
  notSent: msg`The file could not be read. Please attach it again.`,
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
      const title = msg`Failed to create session`;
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
        title: i18n._(msg`Failed to get results of sessions`),
        message: i18n._(msg`Your documents were sent, but their result could not be read yet.`),
        retry: true,
        close: 'Cancel',
      };
    // "Try again" opens a new session with the same captures.
    case 'sessionGone':
      return {
        title: i18n._(msg`Your check has expired`),
        message: i18n._(msg`Try again to start a new check with the same selfie and document.`),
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
  title: msg`Stop the check?`,
  message: msg`Your check will stop here. Your photos stay on this form until you leave it.`,
  keepGoing: msg`Keep going`,
  stop: msg`Stop`,
} as const;

// Leaving a check form that holds something of the user's, while nothing runs, asks first.
export const leaveTexts = {
  title: msg`Leave this check?`,
  message: msg`Your photos and choices on this form will be deleted.`,
  stay: msg`Stay`,
  leave: msg`Leave`,
} as const;
