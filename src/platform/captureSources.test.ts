import { getDocumentAsync } from 'expo-document-picker';
import { getPendingResultAsync, launchCameraAsync } from 'expo-image-picker';
import { AppState } from 'react-native';

import { pickerReturnWaitMs } from '../settings/settings';

import { CameraUnavailable } from './cameraAccess';
import { askCameraPermission } from './cameraPermission';
import { debugLog } from './debugLog';
import { adoptCopy } from './fileCopies';
import { pickSingleFile } from './filePicker';
import { takeDocumentPhoto } from './documentCamera';
import { takeFrontPhoto } from './frontCamera';
import { NeverSettled } from './settledOnReturn';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
  CameraType: { front: 'front', back: 'back' },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('./fileCopies', () => ({ adoptCopy: jest.fn() }));
jest.mock('./cameraPermission', () => ({ askCameraPermission: jest.fn() }));

const launchCamera = jest.mocked(launchCameraAsync);
const getDocument = jest.mocked(getDocumentAsync);
const pendingResult = jest.mocked(getPendingResultAsync);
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

describe('a system camera or picker that never answers once the app is back', () => {
  // The app goes to the background for the camera and comes back.
  let changed: (state: string) => void = () => undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changed = listener as (state: string) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.useRealTimers());

  const neverAnswers = () => new Promise<never>(() => undefined);

  test.each([
    ['the camera, whose photo the system kept, gives that photo', true],
    ['the camera, with nothing kept, ends in NeverSettled', false],
  ])('%s', async (_case, kept) => {
    launchCamera.mockImplementation(neverAnswers);
    const asset = { uri: copy, fileName: 'a81e.jpg', fileSize: 10, mimeType: 'image/jpeg' };
    const keptResult = { canceled: false, assets: [asset] } as Awaited<
      ReturnType<typeof getPendingResultAsync>
    >;
    pendingResult.mockResolvedValue(kept ? keptResult : null);
    const taken = takeDocumentPhoto();
    const outcome = taken.then(
      (file) => ({ file }),
      (error: unknown) => ({ error }),
    );
    await jest.advanceTimersByTimeAsync(0);
    changed('background');
    changed('active');
    await jest.advanceTimersByTimeAsync(pickerReturnWaitMs - 1);
    expect(pendingResult).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    if (kept) expect(await outcome).toEqual({ file: expect.objectContaining({ uri: copy }) });
    else expect(await outcome).toEqual({ error: new NeverSettled() });
  });

  test('an answer that comes in time is the answer; a picker that never answers ends too', async () => {
    launchCamera.mockResolvedValue(cancelledCamera);
    const taken = takeFrontPhoto();
    await jest.advanceTimersByTimeAsync(0);
    changed('active');
    await expect(taken).resolves.toBeUndefined();

    getDocument.mockImplementation(neverAnswers);
    const picked = pickSingleFile('images').catch((error: unknown) => error);
    changed('active');
    await jest.advanceTimersByTimeAsync(pickerReturnWaitMs);
    expect(await picked).toBeInstanceOf(NeverSettled);
  });
});
