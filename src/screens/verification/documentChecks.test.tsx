import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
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
jest.mock('../../components/capture/useCaptureOperations', () => ({
  __esModule: true,
  default: (setFieldValue: (field: string, value: unknown) => void) => ({
    requestCameraPermission: async () => undefined,
    handleTakeSelfie: async () => setFieldValue('selfie', mockFiles.camera),
    chooseFromGallery: async () => setFieldValue('selfie', mockFiles.gallery),
    documentPicker: async () => setFieldValue('documentPicture', mockFiles.document),
    handleDeleteDoc: () => setFieldValue('documentPicture', ''),
  }),
}));

const api = jest.mocked(scanning);
let navigation: InStack['navigation'];
type CheckRoute = 'IdVerification' | 'RightToWork' | 'RightToRent';
const screens: Record<CheckRoute, () => ReactNode> = { IdVerification, RightToWork, RightToRent };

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
    await user.press(screen.getByRole('button', { name: 'Select a document' }));
    await user.press(screen.getByText(documentLabel));
  } else {
    await user.press(screen.getByText('Take Selfie from Camera'));
  }
  await user.press(screen.getByText('Upload a photo or document'));
}

function provider(read: scanning.SessionReply | undefined) {
  api.createSession.mockResolvedValue({ session_id: 's-9', session_status: 'CREATED' });
  api.getSession.mockResolvedValue(read);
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
      expect(api.uploadSelfie).toHaveBeenCalledWith('s-9', selfie);
      // The "OtherDocument" operation names its type itself.
      if (type === 'OtherDocument') {
        expect(api.uploadOtherDocument).toHaveBeenCalledWith('s-9', mockFiles.document);
        expect(api.uploadDocument).not.toHaveBeenCalled();
      } else {
        expect(api.uploadDocument).toHaveBeenCalledWith('s-9', mockFiles.document, type);
        expect(api.uploadOtherDocument).not.toHaveBeenCalled();
      }
    },
  );

  test('choosing another document type replaces the first choice', async () => {
    provider({ session_status: 'ACCEPTED' });
    await openCheck('IdVerification');

    await fillIn('IdVerification', 'License');
    await user.press(screen.getByRole('button', { name: 'License' }));
    await user.press(screen.getByText('Passport'));
    await user.press(continueButton());

    await screen.findByText('Verified!');
    expect(api.uploadDocument).toHaveBeenCalledWith('s-9', mockFiles.document, 'Passport');
  });

  test.each<CheckRoute>(['IdVerification', 'RightToWork', 'RightToRent'])(
    '%s: "Continue" is busy and ignores presses while the check runs',
    async (route) => {
      let answer!: (reply: scanning.SessionReply | undefined) => void;
      api.createSession.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await openCheck(route);
      await fillIn(route);

      await user.press(continueButton());
      await waitFor(() => expect(continueButton()).toBeDisabled());
      await user.press(continueButton());
      expect(api.createSession).toHaveBeenCalledTimes(1);

      answer(undefined);
      await waitFor(() => expect(continueButton()).toBeEnabled());
      expect(showAlert).toHaveBeenCalledWith('Failed to create session');
      expect(api.createSession).toHaveBeenCalledTimes(1);
    },
  );

  test.each<[string, () => void, string | undefined]>([
    ['the result screen', () => provider({ session_status: 'REJECTED' }), undefined],
    [
      'a session that was not created',
      () => api.createSession.mockResolvedValue(undefined),
      'Failed to create session',
    ],
    ['a session that could not be read', () => provider({}), 'Failed to get results of sessions'],
  ])('the form is empty again after %s', async (_case, arrange, alertTitle) => {
    arrange();
    await openCheck('IdVerification');
    await fillIn('IdVerification');
    expect(screen.queryByText('Upload a photo or document')).not.toBeOnTheScreen();

    await user.press(continueButton());

    if (alertTitle) {
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith(alertTitle));
    } else {
      expect(await screen.findByText('Not Verified!')).toBeOnTheScreen();
      await act(async () => navigation.goBack());
    }
    await waitFor(() => expect(screen.getByText('Upload a photo or document')).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'Select a document' })).toBeOnTheScreen();
    await user.press(continueButton());
    expect(await screen.findByText('Upload a selfie')).toBeOnTheScreen();
  });
});
