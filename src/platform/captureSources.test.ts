import { getDocumentAsync } from 'expo-document-picker';
import { launchCameraAsync } from 'expo-image-picker';

import { CameraUnavailable } from './cameraAccess';
import { askCameraPermission } from './cameraPermission';
import { debugLog } from './debugLog';
import { adoptCopy } from './fileCopies';
import { pickSingleFile } from './filePicker';
import { takeDocumentPhoto } from './documentCamera';
import { takeFrontPhoto } from './frontCamera';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  CameraType: { front: 'front', back: 'back' },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('./fileCopies', () => ({ adoptCopy: jest.fn() }));
jest.mock('./cameraPermission', () => ({ askCameraPermission: jest.fn() }));

const launchCamera = jest.mocked(launchCameraAsync);
const getDocument = jest.mocked(getDocumentAsync);
const adopted = jest.mocked(adoptCopy);
const askPermission = jest.mocked(askCameraPermission);

const copy = 'file:///data/user/0/com.tandrel.app/cache/ImagePicker/a81e.jpg';

beforeEach(() => {
  jest.clearAllMocks();
  askPermission.mockResolvedValue('granted');
  jest.spyOn(debugLog, 'log').mockImplementation(() => undefined);
  jest.spyOn(debugLog, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const cancelledCamera = { canceled: true, assets: null } as const;

describe.each([
  ['front', takeFrontPhoto, 'front'],
  ['document', takeDocumentPhoto, 'back'],
] as const)(
  'the phone %s camera gives the app a file record or nothing',
  (_camera, take, facing) => {
    test("a photo is the record of its copy in the cache, adopted as the app's own", async () => {
      launchCamera.mockResolvedValue({
        canceled: false,
        assets: [{ uri: copy, fileName: 'a81e.jpg', fileSize: 10, mimeType: 'image/jpeg' }],
      } as Awaited<ReturnType<typeof launchCameraAsync>>);
      const file = { uri: copy, fileCopyUri: copy, name: 'a81e.jpg', size: 10, type: 'image/jpeg' };
      await expect(take()).resolves.toEqual(file);
      expect(launchCamera).toHaveBeenCalledWith({ mediaTypes: ['images'], cameraType: facing });
      expect(adopted.mock.calls).toEqual([[file]]);
    });

    test('cancelling gives nothing; a refused permission throws the one failure', async () => {
      launchCamera.mockResolvedValueOnce(cancelledCamera);
      await expect(take()).resolves.toBeUndefined();
      // The picker rejects a launch without the permission.
      askPermission.mockResolvedValueOnce('denied');
      launchCamera.mockRejectedValueOnce(new Error('User rejected permissions'));
      await expect(take()).rejects.toEqual(new CameraUnavailable(false));
      expect(debugLog.log).toHaveBeenCalledWith('Camera permission denied');
      // Refused for good ("don't ask again"): the failure says only the settings can help.
      askPermission.mockResolvedValueOnce('blocked');
      launchCamera.mockRejectedValueOnce(new Error('User rejected permissions'));
      await expect(take()).rejects.toHaveProperty('blocked', true);
      expect(debugLog.warn).toHaveBeenCalledWith(
        'Camera failed:',
        'Error: User rejected permissions',
      );
      expect(adopted).not.toHaveBeenCalled();
    });
  },
);

describe('the phone camera asks for its permission first', () => {
  test.each([
    [
      'granted',
      () => askPermission.mockResolvedValue('granted'),
      'log',
      ['Camera permission granted'],
    ],
    [
      'refused',
      () => askPermission.mockResolvedValue('denied'),
      'log',
      ['Camera permission denied'],
    ],
    [
      'refused for good',
      () => askPermission.mockResolvedValue('blocked'),
      'log',
      ['Camera permission denied'],
    ],
    [
      'failing',
      () => askPermission.mockRejectedValue(new Error('no activity')),
      'warn',
      ['Camera permission request failed:', 'Error: no activity'],
    ],
  ] as const)(
    'a %s permission request is logged and the camera opens after it',
    async (_case, arrange, level, line) => {
      arrange();
      launchCamera.mockResolvedValue(cancelledCamera);
      await takeFrontPhoto();
      expect(debugLog[level]).toHaveBeenCalledWith(...line);
      expect(launchCamera).toHaveBeenCalledTimes(1);
    },
  );

  test('the camera opens only once the permission request has finished', async () => {
    let answer: (granted: 'granted') => void = () => undefined;
    askPermission.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    launchCamera.mockResolvedValue(cancelledCamera);
    const taken = takeFrontPhoto();
    await Promise.resolve();
    expect(launchCamera).not.toHaveBeenCalled();
    answer('granted');
    await taken;
    expect(launchCamera).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['images', ['image/*']],
  ['imagesOrPdf', ['image/*', 'application/pdf']],
] as const)(
  'the picker for %s gives the copy it made, or nothing when dismissed',
  async (kinds, types) => {
    const picked = 'file:///data/user/0/com.tandrel.app/cache/DocumentPicker/5f1c.pdf';
    getDocument
      .mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: picked, name: 'passport.pdf', size: 30, mimeType: 'application/pdf' }],
      } as Awaited<ReturnType<typeof getDocumentAsync>>)
      .mockResolvedValueOnce({ canceled: true, assets: null });

    const file = {
      uri: picked,
      fileCopyUri: picked,
      name: 'passport.pdf',
      size: 30,
      type: 'application/pdf',
    };
    await expect(pickSingleFile(kinds)).resolves.toEqual(file);
    await expect(pickSingleFile(kinds)).resolves.toBeUndefined();
    expect(getDocument).toHaveBeenCalledWith(
      expect.objectContaining({ type: types, copyToCacheDirectory: true }),
    );
    expect(adopted.mock.calls).toEqual([[file]]);
  },
);
