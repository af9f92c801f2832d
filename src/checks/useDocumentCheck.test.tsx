import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import type { AttachedFile } from '../types/attachedFile';
import { runScanningSession, type RunOutcome } from '../services/scanningRun';
import useDocumentCheck, { type EndedRun } from './useDocumentCheck';

jest.mock('../services/scanningRun');
jest.mock('../platform/alert');

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Focus is lost when the hook unmounts, as when the user leaves the screen.
  useFocusEffect: (effect: () => () => void) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));

const run = jest.mocked(runScanningSession);
const selfie: AttachedFile = { uri: 'blob:selfie', name: 'selfie.png', type: 'image/png' };
const documentPicture: AttachedFile = {
  uri: 'blob:doc',
  name: 'card.pdf',
  type: 'application/pdf',
};
const values = { selfie, documentPicture };
const upload = jest.fn();
// The screen's own word: these outcomes lead on, as the verification result's do.
const proceed = jest.fn(
  (outcome: EndedRun) => outcome.kind === 'settled' || outcome.kind === 'stillProcessing',
);
const check = { upload: () => upload, proceed };

beforeEach(() => jest.clearAllMocks());

describe('how a document check ends', () => {
  test.each<[string, RunOutcome, boolean, [string, string?] | undefined]>([
    ['settled', { kind: 'settled', status: 'ACCEPTED' }, true, undefined],
    ['still processing', { kind: 'stillProcessing' }, true, undefined],
    ['not created', { kind: 'sessionNotCreated' }, false, ['Failed to create session']],
    ['never read', { kind: 'statusNotRead' }, false, ['Failed to get results of sessions']],
    [
      'a failed selfie upload',
      { kind: 'stepFailed', step: 'uploadSelfie', tooLarge: false },
      false,
      ['Your selfie could not be uploaded', 'Please try again.'],
    ],
    [
      'a document too large',
      { kind: 'stepFailed', step: 'uploadDocument', tooLarge: true },
      false,
      ['Your document is too large to upload', 'Please choose a smaller file and try again.'],
    ],
    [
      'a failed start',
      { kind: 'stepFailed', step: 'startAnalyses', tooLarge: false },
      false,
      ['Your documents could not be sent for checking', 'Please try again.'],
    ],
    ['cancelled', { kind: 'cancelled' }, false, undefined],
  ])('%s', async (_, outcome, leadsOn, alert) => {
    run.mockResolvedValue(outcome);
    const { result } = await renderHook(() => useDocumentCheck(check));

    let reset: boolean | undefined;
    await act(async () => {
      reset = await result.current.handleSubmit(values);
    });

    expect(run).toHaveBeenCalledWith(
      { selfie, document: documentPicture, uploadDocument: upload },
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
    expect(proceed.mock.calls).toEqual(outcome.kind === 'cancelled' ? [] : [[outcome]]);
    expect(jest.mocked(showAlert).mock.calls).toEqual(alert ? [alert] : []);
    // The form empties only once the next screen opened.
    expect(reset).toBe(leadsOn);
    expect(result.current.announcement).toBe(
      leadsOn ? 'The check is complete' : alert ? 'The check stopped' : '',
    );
    expect(result.current.loading).toBe(false);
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
