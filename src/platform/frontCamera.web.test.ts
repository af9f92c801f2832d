import { CameraUnavailable } from './cameraAccess';
import { debugLog } from './debugLog';
import { adoptCopy } from './fileCopies';
import { cameraQueue, takeFrontPhoto } from './frontCamera.web';

jest.mock('./fileCopies', () => ({ adoptCopy: jest.fn() }));
jest.mock('./cameraPermission', () => ({ askCameraPermission: async () => true }));

beforeEach(() => {
  jest.spyOn(debugLog, 'log').mockImplementation(() => undefined);
  jest.spyOn(debugLog, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The request reaches the dialog once the permission has been asked.
const head = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return cameraQueue.head()!;
};

const adopted = jest.mocked(adoptCopy);

describe('the browser camera', () => {
  const media = () => navigator as unknown as { mediaDevices?: { getUserMedia?: () => void } };
  afterEach(() => delete media().mediaDevices);

  test('without a camera interface rejects at once', async () => {
    await expect(takeFrontPhoto()).rejects.toBeInstanceOf(CameraUnavailable);
    expect(debugLog.warn).toHaveBeenCalledWith(
      'Camera failed:',
      'Error: This browser offers no camera',
    );
    expect(cameraQueue.head()).toBeUndefined();
  });

  test('hands the dialog a request that answers a photo, nothing, or a failure', async () => {
    media().mediaDevices = { getUserMedia: () => undefined };
    const photo = { uri: 'blob:http://app/3b1f', name: 'selfie.jpg' };

    const taken = takeFrontPhoto();
    (await head()).answer(photo);
    await expect(taken).resolves.toBe(photo);

    const cancelled = takeFrontPhoto();
    (await head()).answer(undefined);
    await expect(cancelled).resolves.toBeUndefined();

    const failed = takeFrontPhoto();
    (await head()).fail(new Error('NotAllowedError'));
    await expect(failed).rejects.toBeInstanceOf(CameraUnavailable);

    expect(cameraQueue.head()).toBeUndefined();
    expect(adopted.mock.calls).toEqual([[photo]]);
  });
});
