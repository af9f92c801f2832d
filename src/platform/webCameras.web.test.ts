import { CameraUnavailable } from './cameraAccess';
import { debugLog } from './debugLog';
import { documentCameraConstraints, takeDocumentPhoto } from './documentCamera.web';
import { adoptCopy } from './fileCopies';
import { takeFrontPhoto } from './frontCamera.web';
import { cameraQueue } from './webHost/cameraRequests';
import { openCameraStream } from './webHost/cameraStream';

jest.mock('./fileCopies', () => ({ adoptCopy: jest.fn() }));
jest.mock('./cameraPermission', () => ({ askCameraPermission: async () => 'granted' }));

beforeEach(() => {
  jest.clearAllMocks();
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

describe.each([
  [
    'front',
    takeFrontPhoto,
    { title: { message: 'Take a selfie' }, mirrored: true, photoName: 'selfie' },
  ],
  [
    'document',
    takeDocumentPhoto,
    { title: { message: 'Take a photo of the document' }, mirrored: false, photoName: 'document' },
  ],
])('the browser %s camera', (_camera, take, setup) => {
  const media = () => navigator as unknown as { mediaDevices?: { getUserMedia?: () => void } };
  afterEach(() => delete media().mediaDevices);

  test('hands the dialog its own request, which answers a photo, nothing, or a failure', async () => {
    media().mediaDevices = { getUserMedia: () => undefined };
    const photo = { uri: 'blob:http://app/3b1f', name: `${setup.photoName}-1.jpg` };

    const ways = { uploadInstead: 'images', checkPath: 'checks/id-verification' } as const;
    const taken = take(ways);
    const request = await head();
    expect(request.setup).toMatchObject(setup);
    expect(request.ways).toBe(ways);
    request.answer(photo);
    await expect(taken).resolves.toBe(photo);

    const cancelled = take();
    (await head()).answer(undefined);
    await expect(cancelled).resolves.toBeUndefined();

    const failed = take();
    (await head()).fail(new Error('NotAllowedError'));
    await expect(failed).rejects.toBeInstanceOf(CameraUnavailable);

    expect(cameraQueue.head()).toBeUndefined();
    expect(adopted.mock.calls).toEqual([[photo]]);
  });
});

describe('the camera the dialog opens', () => {
  const named = (name: string) => Object.assign(new Error(name), { name });
  const stream = { id: 'stream' } as unknown as MediaStream;
  const [rear, any, anySize] = documentCameraConstraints;

  test.each([
    ['the first camera when the device has it', [stream], [rear]],
    ['the next when it has none that fits', [named('OverconstrainedError'), stream], [rear, any]],
    ['the next when it has none such', [named('NotFoundError'), stream], [rear, any]],
    [
      'any size when no camera gives the size asked for',
      [named('OverconstrainedError'), named('OverconstrainedError'), stream],
      [rear, any, anySize],
    ],
  ])('gives %s', async (_case, answers, asked) => {
    const getUserMedia = jest.fn();
    for (const answer of answers) {
      if (answer instanceof Error) getUserMedia.mockRejectedValueOnce(answer);
      else getUserMedia.mockResolvedValueOnce(answer);
    }
    await expect(openCameraStream({ getUserMedia }, documentCameraConstraints)).resolves.toBe(
      stream,
    );
    expect(getUserMedia.mock.calls).toEqual(asked.map((choice) => [choice]));
  });

  test.each([
    ['a refusal ends it at once', [named('NotAllowedError')], 'NotAllowedError', 1],
    [
      'without any camera, the last answer',
      [named('OverconstrainedError'), named('OverconstrainedError'), named('NotFoundError')],
      'NotFoundError',
      3,
    ],
  ])('%s', async (_case, errors, failure, calls) => {
    const getUserMedia = jest.fn();
    errors.forEach((error) => getUserMedia.mockRejectedValueOnce(error));
    await expect(openCameraStream({ getUserMedia }, documentCameraConstraints)).rejects.toThrow(
      failure,
    );
    expect(getUserMedia).toHaveBeenCalledTimes(calls);
  });

  test('a browser without a camera interface has no camera', async () => {
    await expect(openCameraStream(undefined, documentCameraConstraints)).rejects.toMatchObject({
      name: 'NotFoundError',
    });
  });
});
