import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { getPendingResultAsync, launchCameraAsync } from 'expo-image-picker';

import { Alert } from 'react-native';

import App from '../App';
import { rememberBeforeCapture } from '../capture/captureRecord';
import { refusalAlert } from '../media/refusalAlert';
import { prepareCapture } from '../platform/preparedImage';
import { cacheUri, disk } from '../platform/testing/memoryFileSystem';
import { parseLoginReply } from '../services/loginReply';
import { userStore } from '../store/userStore';
import type { AttachedFile } from '../types/attachedFile';
import { interruptionRecordMaxAgeMs } from '../settings/settings';
import { restoreAfterInterruption } from './interruption';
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
jest.mock('../platform/preparedImage', () => ({ prepareCapture: jest.fn() }));

const pending = jest.mocked(getPendingResultAsync);
const launchCamera = jest.mocked(launchCameraAsync);
const pickDocument = jest.mocked(getDocumentAsync);
const prepare = jest.mocked(prepareCapture);

const minute = 60_000;
const photoUri = `${cacheUri}/ImagePicker/3f2a.jpg`;
const documentUri = `${cacheUri}/DocumentPicker/licence.png`;
const strayUri = `${cacheUri}/ImagePicker/earlier-run.jpg`;
const preparedUri = `${cacheUri}/PreparedImages/1-1.jpg`;
const recordKey = 'tandrel.interruption';
const undecodable = refusalAlert({ kind: 'undecodable' });

const photoAsset = { uri: photoUri, fileName: '3f2a.jpg', fileSize: 30, mimeType: 'image/jpeg' };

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
    recordKey,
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
    assets: [photoAsset],
  } as Awaited<ReturnType<typeof getPendingResultAsync>>);
  launchCamera.mockReset();
  pickDocument.mockReset();
  // Preparation writes its own copy of the photo, which is what reaches the field.
  prepare.mockReset();
  prepare.mockImplementation(async (file: AttachedFile) => {
    disk.files.add(preparedUri);
    return { ok: true, file: { ...file, uri: preparedUri, fileCopyUri: preparedUri } };
  });
});

describe('coming back after the system ended the app under the camera', () => {
  it('brings back the user, the check, its document type, its document and the photo', async () => {
    keep(9 * minute);
    await render(<App />);

    expect(await screen.findByRole('header', { name: 'ID Verification' })).toBeOnTheScreen();
    expect(userStore.getState().user).toEqual(ada);
    // The photo came in as a capture does: prepared first, and its prepared copy in the field.
    expect(await screen.findByTestId('idv.selfie.picture')).toHaveProp('source', {
      uri: preparedUri,
    });
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(prepare).toHaveBeenCalledWith(expect.objectContaining({ uri: photoUri }), 'selfie');
    expect(screen.getByTestId('idv.document.picture')).toHaveProp('source', { uri: documentUri });
    expect(screen.getByText('License')).toBeOnTheScreen();
    expect(mockKept.size).toBe(0);
    expect(pending).toHaveBeenCalledTimes(1);
    // The sweep of an earlier run's copies spares the files the form took up.
    await waitFor(() => expect(disk.deleted).toEqual([strayUri]));

    // Back goes to Home, below the check, once the user chose to leave the filled form; the
    // form's files go with it, as its captures' would.
    const question = jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
      if (title === 'Leave this check?') buttons?.find(({ text }) => text === 'Leave')?.onPress?.();
    });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Go back' }));
    expect(question).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Select a module you want to verify')).toBeOnTheScreen();
    await waitFor(() => expect(disk.deleted).toEqual([strayUri, documentUri, preparedUri]));
  });

  it('puts nothing in the field when preparation refuses the photo', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    prepare.mockResolvedValue({ ok: false, refusal: { kind: 'undecodable' } });
    keep(minute);
    await render(<App />);

    expect(await screen.findByRole('header', { name: 'ID Verification' })).toBeOnTheScreen();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        ...Object.values(undecodable),
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(screen.queryByTestId('idv.selfie.picture')).toBeNull();
    expect(screen.getByTestId('idv.document.picture')).toHaveProp('source', { uri: documentUri });
  });

  it.each([
    ['ten minutes old', 10 * minute],
    ['dated a minute ahead of the clock', -minute],
  ])('deletes a record %s unread and starts at Login', async (_, savedAgoMs) => {
    keep(savedAgoMs);
    await render(<App />);

    await waitFor(() => expect(mockKept.size).toBe(0));
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeOnTheScreen();
    expect(userStore.getState().user).toBeUndefined();
    expect(pending).not.toHaveBeenCalled();
    await waitFor(() => expect(disk.files.size).toBe(0));
  });
});

// The bound is the record's age as the app starts, to the millisecond: younger is restored.
describe('a record at its age bound', () => {
  test.each([
    ['a millisecond below it is restored', -1, true],
    ['exactly at it is not', 0, false],
    ['a millisecond above it is not', 1, false],
  ])('%s', async (_, past, restored) => {
    keep(0);
    const { savedAt } = JSON.parse(mockKept.get(recordKey)!) as { savedAt: number };
    const files = await restoreAfterInterruption(savedAt + interruptionRecordMaxAgeMs + past);
    expect(files.length > 0).toBe(restored);
    expect(userStore.getState().user).toEqual(restored ? ada : undefined);
    expect(mockKept.size).toBe(0);
  });
});

// A record is read back like anything else the app takes in: a crafted one is dropped whole.
describe('a record that was not written by the app', () => {
  const escaping = `${cacheUri}/ImagePicker%2F..%2F..%2Ffiles%2Fsecret.db`;
  const outside = 'file:///data/user/0/com.tandrel.app/files/secret.db';
  test.each<[string, Record<string, unknown>]>([
    ['a file escaping the cache by escaped segments', { documentPicture: { uri: escaping } }],
    ['a file outside the cache', { documentPicture: { uri: outside, fileCopyUri: outside } }],
    [
      'a copy address outside the cache',
      { documentPicture: { uri: documentUri, fileCopyUri: outside } },
    ],
  ])('with %s is dropped and the app starts at Login', async (_, values) => {
    mockKept.set(
      recordKey,
      JSON.stringify({
        savedAt: Date.now(),
        user: ada,
        route: 'IdVerification',
        field: 'selfie',
        capturedBy: 'picker',
        values,
      }),
    );
    await render(<App />);

    await waitFor(() => expect(mockKept.size).toBe(0));
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeOnTheScreen();
    expect(userStore.getState().user).toBeUndefined();
  });

  test.each<[string, unknown]>([
    ['invites that are not a list', { ...ada, invites: 'x' }],
    ['a name that is not text', { ...ada, first_name: { length: 3 } }],
    ['a list', [null]],
  ])('with a user with %s is dropped and the app starts at Login', async (_, user) => {
    mockKept.set(
      recordKey,
      JSON.stringify({
        savedAt: Date.now(),
        user,
        route: 'IdVerification',
        field: 'selfie',
        capturedBy: 'picker',
        values: {},
      }),
    );
    await render(<App />);

    await waitFor(() => expect(mockKept.size).toBe(0));
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeOnTheScreen();
    expect(userStore.getState().user).toBeUndefined();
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
    const kept = mockKept.get(recordKey) ?? '';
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

describe('the record kept while the camera or the picker of a check form is open', () => {
  const cancelled = async () => ({ canceled: true, assets: null });
  const sources = {
    camera: { button: 'Take Selfie from Camera', open: launchCamera as jest.Mock },
    picked: { button: 'Upload Photo from Gallery', open: pickDocument as jest.Mock },
  };

  it.each([
    ['the camera gives a photo', 'camera', async () => ({ canceled: false, assets: [photoAsset] })],
    ['the camera is cancelled', 'camera', cancelled],
    [
      'the camera fails',
      'camera',
      async () => {
        throw new Error('camera in use');
      },
    ],
    ['the picker is dismissed', 'picked', cancelled],
  ] as const)('is written as it opens and gone once %s', async (_, capturedBy, outcome) => {
    pending.mockResolvedValue(null);
    keep(minute);
    const source = sources[capturedBy];
    let keptWhileOpen: string | undefined;
    source.open.mockImplementation(async () => {
      keptWhileOpen = mockKept.get(recordKey);
      return outcome();
    });
    await render(<App />);
    expect(await screen.findByRole('header', { name: 'ID Verification' })).toBeOnTheScreen();
    const user = userEvent.setup();
    // The values of the moment go in: the document was deleted since the form came back.
    await user.press(screen.getByRole('button', { name: 'Delete document' }));
    await user.press(screen.getByRole('button', { name: source.button }));

    await waitFor(() => expect(source.open).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(mockKept.size).toBe(0));
    expect(JSON.parse(keptWhileOpen ?? '{}')).toEqual({
      savedAt: expect.any(Number),
      user: ada,
      route: 'IdVerification',
      field: 'selfie',
      capturedBy,
      values: {
        document: { label: 'License', value: 'DriversLicense' },
        selectedDocument: 'DriversLicense',
        documentPicture: '',
      },
    });
    expect(keptWhileOpen).not.toMatch(/123456|verification_code|base64/);
  });
});
