/*
 * Runs the hook with the session service, alert, log and navigation replaced by mocks, while the
 * real runDocumentVerification decides the order of the steps. provider() sets the replies and a
 * fresh upload mock, and the steps it scripts write their names into the shared calls list, so a
 * case can compare the sequence with the end the user sees, a result screen or an alert. The last
 * tests hold the session read open by hand to look at the loading flag and at a closed screen.
 * provider() has to run before the hook renders, because the hook is given the upload it creates.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import type { AttachedFile } from '../../platform/attachedFile';
import * as scanning from '../../services/scanning';
import useDocumentVerification from './useDocumentVerification';

jest.mock('../../services/scanning');
jest.mock('../../platform/alert');
jest.mock('../../platform/debugLog');

/**
 * Jest lifts jest.mock calls above the declarations, and its check on factories lets an outer
 * variable through when its name starts with mock. The factory reads this one only when
 * useNavigation is called, after it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const api = jest.mocked(scanning);
const selfie: AttachedFile = { uri: 'blob:selfie', name: 'selfie.png', type: 'image/png' };
const documentPicture: AttachedFile = {
  uri: 'blob:doc',
  name: 'passport.pdf',
  type: 'application/pdf',
};
const values = { selfie, documentPicture };

type Reply = Record<string, unknown> | undefined;
type Provider = { create: Reply; read?: Reply };

const created = { session_id: 's-1', session_status: 'CREATED' };
const fullSequence = ['createSession', 'uploadSelfie', 'upload', 'startAnalyses', 'getSession'];

let calls: string[];
let upload: jest.Mock;

// Every call is recorded by name; uploads and the start answer as failed, since their
// results must not matter.
function provider({ create, read }: Provider) {
  calls = [];
  // The name is pushed when the step is called, not when it is set up, so calls shows the real
  // order and a step never reached leaves no entry.
  const record = (name: string, reply?: Reply) => async () => {
    calls.push(name);
    return reply as never;
  };
  api.createSession.mockImplementation(record('createSession', create));
  api.uploadSelfie.mockImplementation(record('uploadSelfie'));
  api.startAnalyses.mockImplementation(record('startAnalyses'));
  api.getSession.mockImplementation(record('getSession', read));
  upload = jest.fn(record('upload'));
}

// This empties the recorded calls but keeps the implementations; provider() replaces those in each
// test.
beforeEach(() => jest.clearAllMocks());

describe('the document check sequence', () => {
  // A row holds its label, the provider's replies, the steps expected to run, the status passed to
  // the result screen and the alert title; one of the last two is set and the other undefined.
  // With 'created' in lower case, for example, the strict comparison fails and calls ends as
  // ['createSession'].
  test.each<[string, Provider, string[], string | undefined, string | undefined]>([
    [
      'the provider cannot be reached',
      { create: undefined },
      ['createSession'],
      undefined,
      'Failed to create session',
    ],
    [
      'the session comes back with another status',
      { create: { session_id: 's-1', session_status: 'FAILED' } },
      ['createSession'],
      undefined,
      'Failed to create session',
    ],
    [
      'the status differs only in case',
      { create: { session_id: 's-1', session_status: 'created' } },
      ['createSession'],
      undefined,
      'Failed to create session',
    ],
    [
      'the session comes back without a status',
      { create: { session_id: 's-1' } },
      ['createSession'],
      undefined,
      'Failed to create session',
    ],
    [
      'a created session carries no id',
      { create: { session_status: 'CREATED' } },
      ['createSession'],
      undefined,
      'Failed to create session',
    ],
    [
      'the uploads fail but the session reads ACCEPTED',
      { create: created, read: { session_status: 'ACCEPTED' } },
      fullSequence,
      'ACCEPTED',
      undefined,
    ],
    [
      'the session still reads CREATED',
      { create: created, read: { session_status: 'CREATED' } },
      fullSequence,
      'CREATED',
      undefined,
    ],
    [
      'the read gives an empty status',
      { create: created, read: { session_status: '' } },
      fullSequence,
      undefined,
      'Failed to get results of sessions',
    ],
    [
      'the read gives no status',
      { create: created, read: { session_id: 's-1' } },
      fullSequence,
      undefined,
      'Failed to get results of sessions',
    ],
    [
      'the read fails',
      { create: created, read: undefined },
      fullSequence,
      undefined,
      'Failed to get results of sessions',
    ],
  ])('when %s', async (_case, behaviour, expectedCalls, resultStatus, alertTitle) => {
    provider(behaviour);
    const { result } = await renderHook(() => useDocumentVerification(upload));

    await act(() => result.current.handleSubmit(values));

    expect(calls).toEqual(expectedCalls);
    if (resultStatus === undefined) expect(mockNavigate).not.toHaveBeenCalled();
    else expect(mockNavigate).toHaveBeenCalledWith('VerificationResult', { status: resultStatus });
    // The full list of calls is compared, so a second alert or an extra argument would fail the
    // case too.
    if (alertTitle === undefined) expect(showAlert).not.toHaveBeenCalled();
    else expect(jest.mocked(showAlert).mock.calls).toEqual([[alertTitle]]);
    expect(result.current.loading).toBe(false);
  });

  test('hands the session id and the form values to each step', async () => {
    provider({ create: created, read: { session_status: 'ACCEPTED' } });
    const { result } = await renderHook(() => useDocumentVerification(upload));

    await act(() => result.current.handleSubmit(values));

    expect(api.uploadSelfie).toHaveBeenCalledWith('s-1', selfie);
    expect(upload).toHaveBeenCalledWith('s-1', documentPicture, values);
    expect(api.startAnalyses).toHaveBeenCalledWith('s-1');
    expect(api.getSession).toHaveBeenCalledWith('s-1');
  });

  test('is loading from the first request until the sequence ends', async () => {
    provider({ create: created, read: { session_status: 'ACCEPTED' } });
    let answer!: (reply: scanning.SessionReply | undefined) => void;
    api.getSession.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = await renderHook(() => useDocumentVerification(upload));
    expect(result.current.loading).toBe(false);

    let running!: Promise<void>;
    await act(async () => {
      // The promise is kept, not awaited: it cannot settle before answer is called, so awaiting it
      // here would hang the test. Leaving act still lets the mocked steps before the read run
      // through.
      running = result.current.handleSubmit(values);
    });
    expect(result.current.loading).toBe(true);
    expect(mockNavigate).not.toHaveBeenCalled();

    await act(async () => {
      answer({ session_status: 'ACCEPTED' });
      await running;
    });
    expect(result.current.loading).toBe(false);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a result', { session_status: 'ACCEPTED' }],
    ['a failed read', undefined],
  ])('%s after the screen closed opens nothing and alerts nothing', async (_case, read) => {
    provider({ create: created });
    let answer!: (reply: scanning.SessionReply | undefined) => void;
    api.getSession.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result, unmount } = await renderHook(() => useDocumentVerification(upload));

    let running!: Promise<void>;
    await act(async () => {
      running = result.current.handleSubmit(values);
    });
    // Unmounting runs the effect's cleanup, which turns mounted.current to false while the read is
    // still pending. The answer must come after it, or the run would end as on an open screen.
    await unmount();
    answer(read);
    await running;

    // Shows that the run got as far as the read; without this, a sequence that stopped early would
    // also open and alert nothing.
    expect(api.getSession).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
