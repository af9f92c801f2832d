import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInStack, type InStack } from '../../testing/render';
import { showAlert } from '../../platform/alert';
import * as scanning from '../../services/scanning';
import IdVerification from './IdVerification/IdVerification';
import RightToRent from './RightToRent/RightToRent';
import RightToWork from './RightToWork/RightToWork';
import VerificationResult from './VerificationResult/VerificationResult';

jest.mock('../../services/scanning');
jest.mock('../../platform/alert');

// The capture fields' operations, replaced at their interface: each fills its field at once.
const mockFiles = {
  gallery: { uri: 'file:///cache/gallery.jpg', name: 'gallery.jpg', type: 'image/jpeg' },
  camera: { uri: 'file:///camera/selfie.jpg', name: 'selfie.jpg', type: 'image/jpeg' },
  document: { uri: 'file:///cache/permit.pdf', name: 'permit.pdf', type: 'application/pdf' },
};
jest.mock('../../capture/useCaptureOperations', () => ({
  __esModule: true,
  default: (setFieldValue: (field: string, value: unknown) => void) => ({
    handleTakeSelfie: async () => setFieldValue('selfie', mockFiles.camera),
    chooseFromGallery: async () => setFieldValue('selfie', mockFiles.gallery),
    documentPicker: async () => setFieldValue('documentPicture', mockFiles.document),
    handleTakeDocumentPhoto: async () => setFieldValue('documentPicture', mockFiles.document),
    handleDeleteDoc: () => setFieldValue('documentPicture', ''),
  }),
}));

const api = jest.mocked(scanning);
const alert = jest.mocked(showAlert);

// Presses a button of the alert shown last, as the user would.
async function answerAlert(text: string) {
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}
let navigation: InStack['navigation'];
type CheckRoute = 'IdVerification' | 'RightToWork' | 'RightToRent';
const screens = { IdVerification, RightToWork, RightToRent } satisfies Record<CheckRoute, unknown>;

function Home() {
  return <Text>Home screen</Text>;
}

async function openCheck(route: CheckRoute) {
  ({ navigation } = await renderInStack({ Home, [route]: screens[route], VerificationResult }, [
    'Home',
    route,
  ]));
}

const user = userEvent.setup();
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

async function fillIn(route: CheckRoute, documentLabel = 'License') {
  if (route === 'IdVerification') {
    await user.press(screen.getByText('Upload Photo from Gallery'));
    await user.press(screen.getByRole('button', { name: 'Document Type, Select a document' }));
    await user.press(screen.getByText(documentLabel));
  } else {
    await user.press(screen.getByText('Take Selfie from Camera'));
  }
  await user.press(screen.getByText('Upload a photo or document'));
}

const ok = <T,>(body: T) => ({ ok: true as const, body });
const refused = { ok: false as const, problem: { kind: 'server' as const, status: 500 } };

function provider(read: scanning.SessionReply) {
  api.createSession.mockResolvedValue(ok({ session_id: 's-9', session_status: 'CREATED' }));
  for (const upload of [api.uploadSelfie, api.uploadDocument]) {
    upload.mockResolvedValue(ok({}));
  }
  api.startAnalyses.mockResolvedValue(ok({ session_status: 'PROCESSING' }));
  api.getSession.mockResolvedValue(ok(read));
}

beforeEach(() => jest.clearAllMocks());

describe('the document checks', () => {
  const selfieAndDocument = (prefix: string): [string, string][] => [
    [`${prefix}.selfie.error`, 'Upload a selfie'],
    [`${prefix}.document.error`, 'Photo or document is required'],
  ];
  test.each<[CheckRoute, [string, string][]]>([
    [
      'IdVerification',
      [...selfieAndDocument('idv'), ['idv.documentType.error', 'Select a document']],
    ],
    ['RightToWork', selfieAndDocument('rtw')],
    ['RightToRent', selfieAndDocument('rtr')],
  ])('an empty %s form shows its messages and sends nothing', async (route, messages) => {
    await openCheck(route);

    await user.press(continueButton());

    for (const [testID, message] of messages) {
      expect(await screen.findByTestId(testID)).toHaveTextContent(message);
    }
    expect(screen.queryByText('Document is required')).not.toBeOnTheScreen();
    expect(api.createSession).not.toHaveBeenCalled();
    // Every check's document can be photographed as well as picked.
    expect(screen.getByRole('button', { name: 'Take a photo of the document' })).toBeOnTheScreen();
  });

  test.each([
    {
      route: 'IdVerification',
      choice: 'License',
      type: 'DriversLicense',
      selfie: mockFiles.gallery,
    },
    { route: 'IdVerification', choice: 'ID Card', type: 'IdentityCard', selfie: mockFiles.gallery },
    { route: 'RightToWork', choice: '', type: 'Passport', selfie: mockFiles.camera },
    { route: 'RightToRent', choice: '', type: 'OtherDocument', selfie: mockFiles.camera },
  ] as const)(
    '$route $choice sends the document as $type',
    async ({ route, choice, type, selfie }) => {
      provider({ session_status: 'ACCEPTED' });
      await openCheck(route);

      await fillIn(route, choice);
      await user.press(continueButton());

      expect(await screen.findByText('Verified!')).toBeOnTheScreen();
      // The result knows its check, to offer it again.
      expect(navigation.getCurrentRoute()?.params).toMatchObject({ check: route });
      const options = expect.objectContaining({ signal: expect.any(AbortSignal) });
      expect(api.uploadSelfie).toHaveBeenCalledWith('s-9', selfie, options);
      expect(api.uploadDocument).toHaveBeenCalledWith('s-9', mockFiles.document, type, options);
    },
  );

  test('choosing another document type replaces the first choice', async () => {
    provider({ session_status: 'ACCEPTED' });
    await openCheck('IdVerification');

    await fillIn('IdVerification', 'License');
    await user.press(screen.getByRole('button', { name: 'Document Type, License' }));
    await user.press(screen.getByText('Passport'));
    await user.press(continueButton());

    await screen.findByText('Verified!');
    expect(api.uploadDocument).toHaveBeenCalledWith(
      's-9',
      mockFiles.document,
      'Passport',
      expect.anything(),
    );
  });

  test.each<CheckRoute>(['IdVerification', 'RightToWork', 'RightToRent'])(
    '%s: "Continue" is busy and ignores presses while the check runs',
    async (route) => {
      let answer!: (reply: typeof refused) => void;
      api.createSession.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await openCheck(route);
      await fillIn(route);

      await user.press(continueButton());
      await waitFor(() => expect(continueButton()).toBeDisabled());
      await user.press(continueButton());
      expect(api.createSession).toHaveBeenCalledTimes(1);

      answer(refused);
      await waitFor(() => expect(continueButton()).toBeEnabled());
      expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([
        ['Failed to create session', 'Check your connection and try again.'],
      ]);
      expect(api.createSession).toHaveBeenCalledTimes(1);
    },
  );

  test('the form is empty again once the result screen opened', async () => {
    provider({ session_status: 'REJECTED' });
    await openCheck('IdVerification');
    await fillIn('IdVerification');
    expect(screen.queryByText('Upload a photo or document')).not.toBeOnTheScreen();

    await user.press(continueButton());

    expect(await screen.findByText('Not Verified!')).toBeOnTheScreen();
    await act(async () => navigation.goBack());
    await waitFor(() => expect(screen.getByText('Upload a photo or document')).toBeOnTheScreen());
    expect(
      screen.getByRole('button', { name: 'Document Type, Select a document' }),
    ).toBeOnTheScreen();
    await user.press(continueButton());
    expect(await screen.findByText('Upload a selfie')).toBeOnTheScreen();
  });

  test.each<[string, () => void, string, string]>([
    [
      'a session that was not created',
      () => api.createSession.mockResolvedValueOnce(refused),
      'Failed to create session',
      'Cancel',
    ],
    [
      'a failed document upload',
      () => api.uploadDocument.mockResolvedValueOnce(refused),
      'Your document could not be uploaded',
      'Cancel',
    ],
  ])(
    'after %s the captures stay and "Continue" starts again',
    async (_case, arrange, title, close) => {
      provider({ session_status: 'ACCEPTED' });
      arrange();
      await openCheck('IdVerification');
      await fillIn('IdVerification');

      await user.press(continueButton());
      await waitFor(() => expect(alert.mock.calls[0]?.[0]).toBe(title));
      await answerAlert(close);

      expect(screen.queryByText('Upload a photo or document')).not.toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Document Type, License' })).toBeOnTheScreen();
      await user.press(continueButton());
      expect(await screen.findByText('Verified!')).toBeOnTheScreen();
      expect(api.createSession).toHaveBeenCalledTimes(2);
    },
  );

  test('"Try again" after a failed document upload sends it again on the same session', async () => {
    provider({ session_status: 'ACCEPTED' });
    api.uploadDocument.mockResolvedValueOnce(refused);
    await openCheck('RightToWork');
    await fillIn('RightToWork');

    await user.press(continueButton());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    await answerAlert('Try again');

    expect(await screen.findByText('Verified!')).toBeOnTheScreen();
    expect(api.createSession).toHaveBeenCalledTimes(1);
    expect(api.uploadSelfie).toHaveBeenCalledTimes(1);
    expect(api.uploadDocument.mock.calls.map((call) => call.slice(0, 3))).toEqual([
      ['s-9', mockFiles.document, 'Passport'],
      ['s-9', mockFiles.document, 'Passport'],
    ]);
  });
});
