import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInStack } from '../../../testing/render';
import { showAlert } from '../../../platform/alert';
import { pickSingleFile } from '../../../platform/filePicker';
import * as scanning from '../../../services/scanning';
import Pep from './Pep';

jest.mock('../../../platform/filePicker', () => ({ pickSingleFile: jest.fn() }));
// A picked file comes through its preparation as it was, and goes in unchecked.
jest.mock('../../../platform/preparedImage', () => ({
  prepareCapture: async (file: unknown) => ({ ok: true, file }),
}));
jest.mock('../../../platform/imageSample', () => ({ samplePhoto: async () => undefined }));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// A short wait, so a session whose status is never read ends within the test.
jest.mock('../../../settings/settings', () => ({
  ...jest.requireActual('../../../settings/settings'),
  analysisWaitMs: 300,
  statusRetryFirstMs: 50,
}));
jest.mock('../../../services/scanning', () => ({
  createSession: jest.fn(),
  uploadSelfie: jest.fn(),
  uploadDocument: jest.fn(),
  startAnalyses: jest.fn(),
  getSession: jest.fn(),
  getAnalysis: jest.fn(),
}));

const api = jest.mocked(scanning);
const pickFile = jest.mocked(pickSingleFile);
const alert = jest.mocked(showAlert);

const selfie = { uri: 'blob:selfie', name: 'me.png', type: 'image/png' };
const passport = { uri: 'blob:passport', name: 'passport.png', type: 'image/png' };
const identity = { full_name: 'Mara Quell', date_of_birth: '1990-03-05' };
const ok = <T,>(body: T) => ({ ok: true as const, body });
const refused = { ok: false as const, problem: { kind: 'server' as const, status: 500 } };

type DetailsProps = {
  route: { params?: { data?: unknown } };
  navigation: { goBack: () => void };
};

function Details({ route, navigation }: DetailsProps) {
  return (
    <Text onPress={() => navigation.goBack()}>
      Details for {JSON.stringify(route.params?.data) ?? 'nobody'}
    </Text>
  );
}

async function openPep() {
  await renderInStack({ Pep, PepForm: Details });
}

async function fillAndContinue() {
  const user = userEvent.setup();
  pickFile.mockResolvedValueOnce(selfie).mockResolvedValueOnce(passport);
  await user.press(screen.getByText('Upload Photo from Gallery'));
  await user.press(screen.getByRole('button', { name: 'Document Type, Select a document' }));
  await user.press(screen.getByText('Passport'));
  await user.press(screen.getByText('Upload a photo or document'));
  await screen.findByRole('button', { name: 'Delete document' });
  await user.press(screen.getByRole('button', { name: 'Continue' }));
}

const order = () =>
  (
    [
      'createSession',
      'uploadSelfie',
      'uploadDocument',
      'startAnalyses',
      'getSession',
      'getAnalysis',
    ] as const
  )
    .flatMap((name) => api[name].mock.invocationCallOrder.map((at) => [at, name] as const))
    .sort(([a], [b]) => a - b)
    .map(([, name]) => name);

beforeEach(() => {
  jest.clearAllMocks();
  api.createSession.mockResolvedValue(ok({ session_id: 's-1', session_status: 'CREATED' }));
  api.uploadSelfie.mockResolvedValue(ok({}));
  api.uploadDocument.mockResolvedValue(ok({}));
  api.startAnalyses.mockResolvedValue(ok({ session_status: 'PROCESSING' }));
  api.getSession.mockResolvedValue(ok({ session_status: 'ACCEPTED' }));
  api.getAnalysis.mockResolvedValue(ok({ identity_english: identity }));
});

describe('the screening document step', () => {
  test('runs one session in order and opens the details form with the identity', async () => {
    await openPep();
    expect(screen.getByRole('header', { name: 'Pre-Employment Screening' })).toBeOnTheScreen();
    await fillAndContinue();

    expect(await screen.findByText(`Details for ${JSON.stringify(identity)}`)).toBeOnTheScreen();
    expect(order()).toEqual([
      'createSession',
      'uploadSelfie',
      'uploadDocument',
      'startAnalyses',
      'getSession',
      'getAnalysis',
    ]);
    const options = expect.objectContaining({ signal: expect.any(AbortSignal) });
    expect(api.uploadSelfie).toHaveBeenCalledWith('s-1', selfie, options);
    expect(api.uploadDocument).toHaveBeenCalledWith('s-1', passport, 'Passport', options);
    expect(api.getAnalysis).toHaveBeenCalledWith('s-1', options);
    expect(alert).not.toHaveBeenCalled();
  });

  test('coming back from the details form shows the form empty', async () => {
    await openPep();
    await fillAndContinue();
    const details = await screen.findByText(`Details for ${JSON.stringify(identity)}`);

    await userEvent.setup().press(details);
    expect(await screen.findByText('Upload a photo or document')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Document Type, Select a document' }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Delete document' })).toBeNull();
  });

  test.each([
    ['a failed read', refused],
    ['analyses without an identity', ok({})],
  ])('%s opens the details form without an identity', async (_, analysis) => {
    api.getAnalysis.mockResolvedValue(analysis);
    await openPep();
    await fillAndContinue();
    expect(await screen.findByText('Details for nobody')).toBeOnTheScreen();
  });

  test('a status never read still opens the details form, with the identity read', async () => {
    api.getSession.mockResolvedValue(ok({}));
    await openPep();
    await fillAndContinue();

    expect(await screen.findByText(`Details for ${JSON.stringify(identity)}`)).toBeOnTheScreen();
    expect(api.getSession.mock.calls.length).toBeGreaterThan(1);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a failed document upload stops there, says so and keeps the captures', async () => {
    api.uploadDocument.mockResolvedValueOnce(refused);
    await openPep();
    await fillAndContinue();

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Your document could not be uploaded',
        'Please try again.',
        [
          expect.objectContaining({ text: 'Cancel' }),
          expect.objectContaining({ text: 'Try again' }),
        ],
      ),
    );
    expect(order()).toEqual(['createSession', 'uploadSelfie', 'uploadDocument']);
    await act(async () => alert.mock.calls[0][2]?.[0].onPress?.());
    expect(screen.getByRole('button', { name: 'Delete document' })).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText(`Details for ${JSON.stringify(identity)}`)).toBeOnTheScreen();
  });

  test.each([
    ['no session', refused],
    ['a session that was not created', ok({ session_id: 's-1', session_status: 'FAILED' })],
    ['a created session without an id', ok({ session_status: 'CREATED' })],
  ])('%s alerts "Failed to create session" and sends nothing else', async (_, session) => {
    api.createSession.mockResolvedValue(session);
    await openPep();
    await fillAndContinue();

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Failed to create session',
        'Check your connection and try again.',
        expect.any(Array),
      ),
    );
    expect(order()).toEqual(['createSession']);
    expect(screen.getByRole('button', { name: 'Delete document' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  test('Continue is busy from the first request until the navigation', async () => {
    let created: (reply: scanning.ScanReply<scanning.SessionReply>) => void = () => undefined;
    api.createSession.mockReturnValue(new Promise((resolve) => (created = resolve)));
    await openPep();
    await fillAndContinue();

    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled());
    created(ok({ session_id: 's-1', session_status: 'CREATED' }));
    expect(await screen.findByText(`Details for ${JSON.stringify(identity)}`)).toBeOnTheScreen();
  });
});
