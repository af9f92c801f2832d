import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { getPendingResultAsync } from 'expo-image-picker';

import App from '../App';
import { cacheUri, disk } from '../platform/testing/memoryFileSystem';
import { parseLoginReply } from '../services/loginReply';
import { userStore } from '../store/userStore';
import { rememberBeforeCapture } from './interruption';
import { rootNavigation } from './RootNavigation';

// The keystore-backed store as the phone has it, in memory.
const mockKept = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  setItemAsync: async (key: string, value: string) => void mockKept.set(key, value),
  getItemAsync: async (key: string) => mockKept.get(key) ?? null,
  deleteItemAsync: async (key: string) => void mockKept.delete(key),
}));
jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front' },
  launchCameraAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const pending = jest.mocked(getPendingResultAsync);

const minute = 60_000;
const photoUri = `${cacheUri}/ImagePicker/3f2a.jpg`;
const documentUri = `${cacheUri}/DocumentPicker/licence.png`;
const strayUri = `${cacheUri}/ImagePicker/earlier-run.jpg`;

// A user as the login client keeps it: the reply's code is not part of it.
const ada = parseLoginReply({
  status: true,
  data: {
    user: {
      first_name: 'Ada',
      last_name: 'Lind',
      email: 'ada.lind@corvane.example',
      verification_code: '123456',
      invites: [{ verification_type_id: 1 }],
    },
  },
}).data!.user!;

const documentFile = { uri: documentUri, fileCopyUri: documentUri, size: 20, type: 'image/png' };

function keep(savedAgoMs: number) {
  mockKept.set(
    'tandrel.interruption',
    JSON.stringify({
      savedAt: Date.now() - savedAgoMs,
      user: ada,
      route: 'IdVerification',
      field: 'selfie',
      capturedBy: 'camera',
      values: {
        document: { label: 'License', value: 'DriversLicense' },
        selectedDocument: 'DriversLicense',
        documentPicture: documentFile,
      },
    }),
  );
}

beforeEach(() => {
  mockKept.clear();
  disk.clear();
  [photoUri, documentUri, strayUri].forEach((uri) => disk.files.add(uri));
  userStore.setState({});
  pending.mockReset();
  pending.mockResolvedValue({
    canceled: false,
    assets: [{ uri: photoUri, fileName: '3f2a.jpg', fileSize: 30, mimeType: 'image/jpeg' }],
  } as Awaited<ReturnType<typeof getPendingResultAsync>>);
});

describe('coming back after the system ended the app under the camera', () => {
  it('brings back the user, the check, its document type, its document and the photo', async () => {
    keep(9 * minute);
    await render(<App />);

    expect(await screen.findByRole('header', { name: 'ID Verification' })).toBeOnTheScreen();
    expect(userStore.getState().user).toEqual(ada);
    expect(screen.getByTestId('idv.selfie.picture')).toHaveProp('source', { uri: photoUri });
    expect(screen.getByTestId('idv.document.picture')).toHaveProp('source', { uri: documentUri });
    expect(screen.getByText('License')).toBeOnTheScreen();
    expect(mockKept.size).toBe(0);
    expect(pending).toHaveBeenCalledTimes(1);
    // The sweep of an earlier run's copies spares the two files the form took up.
    await waitFor(() => expect(disk.deleted).toEqual([strayUri]));

    // Back goes to Home, below the check.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Select a module you want to verify')).toBeOnTheScreen();
  });

  it('deletes a record ten minutes old unread and starts at Login', async () => {
    keep(10 * minute);
    await render(<App />);

    await waitFor(() => expect(mockKept.size).toBe(0));
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeOnTheScreen();
    expect(userStore.getState().user).toBeUndefined();
    expect(pending).not.toHaveBeenCalled();
    await waitFor(() => expect(disk.files.size).toBe(0));
  });
});

describe('the record kept before a capture', () => {
  it('holds addresses but no file bytes and no code, and logout deletes it', async () => {
    await render(<App />);
    await act(async () => userStore.setState({ user: ada }));
    await rememberBeforeCapture({
      route: 'IdVerification',
      field: 'selfie',
      capturedBy: 'camera',
      values: {
        selectedDocument: 'Passport',
        documentPicture: { ...documentFile, name: 'licence.png', base64: 'iVBORw0KGgoAAAANSUhEUg' },
        inlinePicture: { uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg' },
        onPress: () => undefined,
      },
    });
    const kept = mockKept.get('tandrel.interruption') ?? '';
    expect(JSON.parse(kept)).toMatchObject({
      route: 'IdVerification',
      user: { first_name: 'Ada', email: 'ada.lind@corvane.example' },
      values: { selectedDocument: 'Passport', documentPicture: { uri: documentUri } },
    });
    expect(kept).not.toMatch(/iVBOR|base64|123456|verification_code|onPress/);

    await screen.findByRole('tab', { name: 'Account' });
    await act(async () => rootNavigation.navigate('TabNavigation', { screen: 'AccountStack' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    expect(mockKept.size).toBe(0);
    expect(await screen.findByRole('button', { name: 'Get Started' })).toBeOnTheScreen();
  });
});
