import { adoptCopy } from './fileCopies';
import { cameraQueue, takeFrontPhoto } from './frontCamera.web';

jest.mock('./fileCopies', () => ({ adoptCopy: jest.fn() }));

const adopted = jest.mocked(adoptCopy);

describe('the browser camera', () => {
  const media = () => navigator as unknown as { mediaDevices?: { getUserMedia?: () => void } };
  afterEach(() => delete media().mediaDevices);

  test('without a camera interface rejects at once', async () => {
    await expect(takeFrontPhoto()).rejects.toThrow('This browser offers no camera');
    expect(cameraQueue.head()).toBeUndefined();
  });

  test('hands the dialog a request that answers a photo, nothing, or a failure', async () => {
    media().mediaDevices = { getUserMedia: () => undefined };
    const photo = { uri: 'blob:http://app/3b1f', name: 'selfie.jpg' };

    const taken = takeFrontPhoto();
    cameraQueue.head()!.answer(photo);
    await expect(taken).resolves.toBe(photo);

    const cancelled = takeFrontPhoto();
    cameraQueue.head()!.answer(undefined);
    await expect(cancelled).resolves.toBeUndefined();

    const failed = takeFrontPhoto();
    cameraQueue.head()!.fail(new Error('NotAllowedError'));
    await expect(failed).rejects.toThrow('NotAllowedError');

    expect(cameraQueue.head()).toBeUndefined();
    expect(adopted.mock.calls).toEqual([[photo]]);
  });
});
