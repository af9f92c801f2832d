import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import * as fileCopies from '../platform/fileCopies';
import type { AttachedFile } from '../types/attachedFile';
import type { AlertButton } from '../platform/alertButtons';
import {
  resumeScanningSession,
  runScanningSession,
  type ResumePoint,
  type RunOutcome,
} from '../services/scanningRun';
import useDocumentCheck, { type EndedRun } from './useDocumentCheck';

jest.mock('../services/scanningRun');
jest.mock('../platform/alert');

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Focus is lost when the hook unmounts, as when the user leaves the screen.
  useFocusEffect: (effect: () => () => void) =>
    jest.requireActual('react').useEffect(effect, [effect]),
  // Leaving by back is asked about in a real stack (leaveCheck.test.tsx).
  useNavigation: () => ({ dispatch: jest.fn() }),
  usePreventRemove: jest.fn(),
}));

const run = jest.mocked(runScanningSession);
const discarded = jest.spyOn(fileCopies, 'discardCopy').mockImplementation(() => undefined);
const resume = jest.mocked(resumeScanningSession);
const alert = jest.mocked(showAlert);
const point = (next: ResumePoint['next']): ResumePoint => ({ sessionId: 's-1', next });

// The buttons of the alert shown last, by their text.
function buttonsShown(): AlertButton[] {
  return (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
}
async function press(text: string) {
  await act(async () =>
    buttonsShown()
      .find((button) => button.text === text)
      ?.onPress?.(),
  );
}
const selfie: AttachedFile = { uri: 'blob:selfie', name: 'selfie.png', type: 'image/png' };
const documentPicture: AttachedFile = {
  uri: 'blob:doc',
  name: 'card.pdf',
  type: 'application/pdf',
};
const values = { selfie, documentPicture };
// The screen's own word: these outcomes lead on, as the verification result's do.
const proceed = jest.fn(
  (outcome: EndedRun) => outcome.kind === 'settled' || outcome.kind === 'stillProcessing',
);
const check = { documentType: () => 'Passport', proceed };

beforeEach(() => jest.clearAllMocks());

describe('how a document check ends', () => {
  test.each<[string, RunOutcome, boolean, [string, string?] | undefined, string[] | undefined]>([
    ['settled', { kind: 'settled', status: 'ACCEPTED' }, true, undefined, undefined],
    ['still processing', { kind: 'stillProcessing' }, true, undefined, undefined],
    [
      'not created',
      { kind: 'sessionNotCreated', failure: 'mayPass' },
      false,
      ['Failed to create session', 'Check your connection and try again.'],
      ['Cancel', 'Try again'],
    ],
    [
      'never read',
      { kind: 'statusNotRead', resume: point('waiting') },
      false,
      [
        'Failed to get results of sessions',
        'Your documents were sent, but their result could not be read yet.',
      ],
      ['Cancel', 'Try again'],
    ],
    [
      'a failed selfie upload',
      {
        kind: 'stepFailed',
        step: 'uploadSelfie',
        failure: 'mayPass',
        resume: point('uploadSelfie'),
      },
      false,
      ['Your selfie could not be uploaded', 'Please try again.'],
      ['Cancel', 'Try again'],
    ],
    [
      'a selfie upload the link broke or the provider gave up on',
      {
        kind: 'stepFailed',
        step: 'uploadSelfie',
        failure: 'connection',
        resume: point('uploadSelfie'),
      },
      false,
      ['Your selfie could not be uploaded', 'Check your connection and try again.'],
      ['Cancel', 'Try again'],
    ],
    [
      'a document too large',
      {
        kind: 'stepFailed',
        step: 'uploadDocument',
        failure: 'tooLarge',
        resume: point('uploadDocument'),
      },
      false,
      ['Your document is too large to upload', 'Please choose a smaller file and try again.'],
      undefined,
    ],
    [
      'a failed start',
      {
        kind: 'stepFailed',
        step: 'startAnalyses',
        failure: 'mayPass',
        resume: point('startAnalyses'),
      },
      false,
      ['Your documents could not be sent for checking', 'Please try again.'],
      ['Cancel', 'Try again'],
    ],
    [
      'a session the service refused the app',
      { kind: 'sessionNotCreated', failure: 'refused' },
      false,
      ['Failed to create session', 'The service refused this app. Please tell your employer.'],
      undefined,
    ],
    [
      'a selfie upload the service refused the app',
      {
        kind: 'stepFailed',
        step: 'uploadSelfie',
        failure: 'refused',
        resume: point('uploadSelfie'),
      },
      false,
      [
        'Your selfie could not be uploaded',
        'The service refused this app. Please tell your employer.',
      ],
      undefined,
    ],
    [
      'a document upload the service did not accept',
      {
        kind: 'stepFailed',
        step: 'uploadDocument',
        failure: 'notAccepted',
        resume: point('uploadDocument'),
      },
      false,
      [
        'Your document could not be uploaded',
        'The service did not accept the request. Please tell your employer.',
      ],
      undefined,
    ],
    [
      'a document that could not be read',
      {
        kind: 'stepFailed',
        step: 'uploadDocument',
        failure: 'notSent',
        resume: point('uploadDocument'),
      },
      false,
      [
        'Your document could not be uploaded',
        'The file could not be read. Please attach it again.',
      ],
      undefined,
    ],
    [
      'a session the provider dropped',
      { kind: 'sessionGone' },
      false,
      [
        'Your check has expired',
        'Try again to start a new check with the same selfie and document.',
      ],
      ['Cancel', 'Try again'],
    ],
    ['cancelled', { kind: 'cancelled' }, false, undefined, undefined],
  ])('%s', async (_, outcome, leadsOn, texts, buttons) => {
    run.mockResolvedValue(outcome);
    const { result } = await renderHook(() => useDocumentCheck(check));

    let reset: Promise<boolean> | undefined;
    await act(async () => {
      reset = result.current.handleSubmit(values);
    });

    expect(run).toHaveBeenCalledWith(
      { selfie, document: documentPicture, documentType: 'Passport' },
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
    expect(proceed.mock.calls).toEqual(outcome.kind === 'cancelled' ? [] : [[outcome]]);
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual(texts ? [texts] : []);
    // A file too large would fail again: that alert has only the platform's OK.
    expect(buttonsShown().map((button) => button.text)).toEqual(buttons ?? []);
    if (buttons) {
      expect(buttonsShown()[0].cancel).toBe(true);
      expect(buttonsShown()[1].preferred).toBe(true);
      await press(buttons[0]);
    }
    // The form empties only once the next screen opened.
    await expect(reset).resolves.toBe(leadsOn);
    expect(run).toHaveBeenCalledTimes(1);
    expect(resume).not.toHaveBeenCalled();
    expect(result.current.announcement).toBe(
      leadsOn ? 'The check is complete' : texts ? 'The check stopped' : '',
    );
    expect(result.current.loading).toBe(false);
    // The start page promises that the copies go once the check reached its result.
    expect(discarded.mock.calls).toEqual(leadsOn ? [[selfie], [documentPicture]] : []);
  });
});

describe('"Try again"', () => {
  test.each<[string, RunOutcome]>([
    ['no session was opened', { kind: 'sessionNotCreated', failure: 'mayPass' }],
    ['the session was dropped', { kind: 'sessionGone' }],
  ])(
    'after %s, runs the check again on a new session with the same captures',
    async (_, stopped) => {
      run
        .mockResolvedValueOnce(stopped)
        .mockResolvedValueOnce({ kind: 'settled', status: 'ACCEPTED' });
      const { result } = await renderHook(() => useDocumentCheck(check));

      let reset: Promise<boolean> | undefined;
      await act(async () => {
        reset = result.current.handleSubmit(values);
      });
      await press('Try again');

      await expect(reset).resolves.toBe(true);
      expect(run).toHaveBeenCalledTimes(2);
      expect(run.mock.calls[1][0]).toEqual(run.mock.calls[0][0]);
      expect(resume).not.toHaveBeenCalled();
      expect(proceed).toHaveBeenLastCalledWith({ kind: 'settled', status: 'ACCEPTED' });
    },
  );

  // "Your check has expired" after a retried step: the dead session is not asked again.
  test('after the resumed session expired, starts a new session rather than resume it', async () => {
    const failedUpload = point('uploadDocument');
    run
      .mockResolvedValueOnce({
        kind: 'stepFailed',
        step: 'uploadDocument',
        failure: 'mayPass',
        resume: failedUpload,
      })
      .mockResolvedValueOnce({ kind: 'settled', status: 'ACCEPTED' });
    resume.mockResolvedValueOnce({ kind: 'sessionGone' });
    const { result } = await renderHook(() => useDocumentCheck(check));

    let reset: Promise<boolean> | undefined;
    await act(async () => {
      reset = result.current.handleSubmit(values);
    });
    await press('Try again');
    expect(alert).toHaveBeenLastCalledWith(
      'Your check has expired',
      'Try again to start a new check with the same selfie and document.',
      expect.anything(),
    );
    await press('Try again');

    await expect(reset).resolves.toBe(true);
    expect(resume.mock.calls.map(([, from]) => from)).toEqual([failedUpload]);
    expect(run).toHaveBeenCalledTimes(2);
    expect(run.mock.calls[1][0]).toEqual(run.mock.calls[0][0]);
  });

  test.each<[string, RunOutcome & { resume: ResumePoint }]>([
    [
      'a status not read reads the same session',
      { kind: 'statusNotRead', resume: point('waiting') },
    ],
    [
      'a failed upload retries it on the same session',
      {
        kind: 'stepFailed',
        step: 'uploadDocument',
        failure: 'mayPass',
        resume: point('uploadDocument'),
      },
    ],
  ])('after %s, and goes on from there', async (_, stopped) => {
    run.mockResolvedValueOnce(stopped);
    // Still unreadable once, then read.
    resume
      .mockResolvedValueOnce({ kind: 'statusNotRead', resume: point('waiting') })
      .mockResolvedValueOnce({ kind: 'stillProcessing' });
    const { result } = await renderHook(() => useDocumentCheck(check));

    let reset: Promise<boolean> | undefined;
    await act(async () => {
      reset = result.current.handleSubmit(values);
    });
    await press('Try again');
    await press('Try again');

    await expect(reset).resolves.toBe(true);
    expect(run).toHaveBeenCalledTimes(1);
    expect(resume.mock.calls.map(([input, from]) => [input, from])).toEqual([
      [run.mock.calls[0][0], stopped.resume],
      [run.mock.calls[0][0], point('waiting')],
    ]);
    expect(proceed).toHaveBeenLastCalledWith({ kind: 'stillProcessing' });
    expect(result.current.announcement).toBe('The check is complete');
  });
});

describe('a running check', () => {
  function pendingRun() {
    let end!: (outcome: RunOutcome) => void;
    let signal!: AbortSignal;
    run.mockImplementation((_input, options) => {
      signal = options!.signal!;
      options!.onProgress?.({ step: 'uploadSelfie', sent: 40, total: 100 });
      return new Promise((resolve) => (end = resolve));
    });
    return { end: (outcome: RunOutcome) => end(outcome), signal: () => signal };
  }

  test('shows its progress and starts no second run', async () => {
    const pending = pendingRun();
    const { result } = await renderHook(() => useDocumentCheck(check));

    let first!: Promise<boolean>;
    await act(async () => {
      first = result.current.handleSubmit(values);
    });
    expect(result.current.loading).toBe(true);
    expect(result.current.progress).toEqual({ step: 'uploadSelfie', fraction: 0.4 });
    expect(result.current.announcement).toBe('Uploading your selfie');
    await expect(result.current.handleSubmit(values)).resolves.toBe(false);
    expect(run).toHaveBeenCalledTimes(1);

    await act(async () => {
      pending.end({ kind: 'settled', status: 'ACCEPTED' });
      await first;
    });
    expect(result.current.progress).toBeUndefined();
    expect(result.current.announcement).toBe('The check is complete');
  });

  test('is cancelled when the screen closes, and then shows nothing', async () => {
    const pending = pendingRun();
    const { result, unmount } = await renderHook(() => useDocumentCheck(check));

    let running!: Promise<boolean>;
    await act(async () => {
      running = result.current.handleSubmit(values);
    });
    await unmount();
    expect(pending.signal().aborted).toBe(true);
    pending.end({ kind: 'cancelled' });

    await expect(running).resolves.toBe(false);
    expect(proceed).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
