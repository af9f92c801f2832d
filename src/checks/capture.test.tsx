import { i18n } from '@lingui/core';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import * as yup from 'yup';

import { showAlert } from '../platform/alert';
import { renderInStack, renderWithKit } from '../testing/render';
import type { AttachedFile, FileField } from '../types/attachedFile';
import { debugLog } from '../platform/debugLog';
import { discardCopy } from '../platform/fileCopies';
import { pickSingleFile } from '../platform/filePicker';
import { CameraUnavailable } from '../platform/cameraAccess';
import { takeDocumentPhoto } from '../platform/documentCamera';
import { takeFrontPhoto } from '../platform/frontCamera';
import { prepareCapture } from '../platform/preparedImage';
import { samplePhoto } from '../platform/imageSample';
import { detectFaces } from '../platform/faceDetector';
import { anyField } from '../components/form/rules';
import { useAppForm } from '../components/form/useAppForm';
import RoundButton from '../components/RoundButton';
import DocumentArea from '../components/capture/DocumentArea';
import ErrorLine from '../components/capture/ErrorLine';
import SelfieBox from '../components/capture/SelfieBox';
import { toGreySample } from '../quality/greySample';
import { documentPhoto, mapLevels } from '../quality/testing/documentCard';
import { DocumentField, SelfieField, useCaptureForm } from './captureFields';
import { cameraFailure } from '../capture/captureSources';
import useCaptureOperations from '../capture/useCaptureOperations';
import { openAppSettings } from '../platform/appSettings';
import DocumentCheckForm from './DocumentCheckForm';
import { checks } from './registry';

const cameraFailureTexts = [i18n._(cameraFailure.title), i18n._(cameraFailure.message)];

jest.mock('../platform/appSettings', () => ({ openAppSettings: jest.fn() }));
jest.mock('../platform/frontCamera', () => ({ takeFrontPhoto: jest.fn() }));
jest.mock('../platform/documentCamera', () => ({ takeDocumentPhoto: jest.fn() }));
jest.mock('../platform/filePicker', () => ({ pickSingleFile: jest.fn() }));
jest.mock('../platform/fileCopies', () => ({ discardCopy: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/preparedImage', () => ({ prepareCapture: jest.fn() }));
jest.mock('../platform/imageSample', () => ({ samplePhoto: jest.fn() }));
jest.mock('../platform/faceDetector', () => ({
  ...jest.requireActual('../platform/faceDetector'),
  detectFaces: jest.fn(),
}));

const takePhoto = jest.mocked(takeFrontPhoto);
const openSettings = jest.mocked(openAppSettings);
const takeDocument = jest.mocked(takeDocumentPhoto);
const pickFile = jest.mocked(pickSingleFile);
const discarded = jest.mocked(discardCopy);
const alert = jest.mocked(showAlert);
const prepare = jest.mocked(prepareCapture);
const sample = jest.mocked(samplePhoto);
const faces = jest.mocked(detectFaces);

const schema = yup.object({
  selfie: anyField().required('Selfie is required'),
  documentPicture: anyField().required('Photo or document is required'),
});

type Values = { selfie?: FileField; documentPicture?: FileField };

function CaptureForm({ onSubmit }: { onSubmit: (values: Values) => void }) {
  const form = useAppForm<Values>({
    initialValues: { selfie: undefined, documentPicture: undefined },
    validationSchema: schema,
    onSubmit,
  });
  const capture = useCaptureOperations(form.setFieldValue);
  return (
    <View>
      <SelfieBox
        value={form.values.selfie}
        variant="twoSource"
        onGallery={capture.chooseFromGallery}
        onCamera={capture.handleTakeSelfie}
        testID="selfie"
      />
      <ErrorLine text={form.fieldError('selfie')} />
      <DocumentArea
        value={form.values.documentPicture}
        onPick={capture.documentPicker}
        onDelete={capture.handleDeleteDoc}
        onCamera={capture.handleTakeDocumentPhoto}
        testID="doc"
      />
      <ErrorLine text={form.fieldError('documentPicture')} />
      <RoundButton title="Continue" onPress={() => form.handleSubmit()} />
    </View>
  );
}

const photo: AttachedFile = {
  uri: 'file:///cache/face.jpg',
  fileCopyUri: 'file:///cache/face.jpg',
  name: 'face.jpg',
  size: 10,
  type: 'image/jpeg',
};
const earlierPhoto = { ...photo, uri: 'file:///cache/earlier.jpg' };
const imageFile: AttachedFile = {
  uri: 'content://pick/id.png',
  fileCopyUri: 'file:///cache/id.png',
  name: 'id.png',
  size: 20,
  type: 'image/png',
};
const pdfFile: AttachedFile = {
  uri: 'content://pick/id.pdf',
  fileCopyUri: 'file:///cache/id.pdf',
  name: 'id.pdf',
  size: 30,
  type: 'application/pdf',
};

async function setup() {
  const user = userEvent.setup();
  const onSubmit = jest.fn();
  const view = await renderWithKit(<CaptureForm onSubmit={onSubmit} />);
  return { user, onSubmit, unmount: view.unmount };
}

const selfieUri = () => screen.getByTestId('selfie.picture').props.source.uri;

beforeEach(() => {
  [takePhoto, takeDocument, pickFile, discarded, alert, prepare, sample, faces].forEach((mock) =>
    mock.mockReset(),
  );
  // By default a file comes through its preparation as it was and cannot be sampled.
  prepare.mockImplementation(async (file) => ({ ok: true, file }));
  sample.mockResolvedValue(undefined);
  jest.spyOn(debugLog, 'log').mockImplementation(() => undefined);
  jest.spyOn(debugLog, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('taking a selfie', () => {
  test('the photo of the front camera fills the selfie', async () => {
    takePhoto.mockResolvedValue(photo);
    const { user } = await setup();
    await user.press(screen.getByRole('button', { name: 'Take Selfie from Camera' }));
    await waitFor(() => expect(selfieUri()).toBe(photo.uri));
  });

  test.each([
    ['a cancelled camera', () => takePhoto.mockResolvedValueOnce(undefined), false],
    [
      'a camera that cannot open',
      () => takePhoto.mockRejectedValueOnce(new CameraUnavailable()),
      true,
    ],
  ])('%s keeps the earlier selfie and its copy', async (_case, arrange, told) => {
    takePhoto.mockResolvedValueOnce(earlierPhoto);
    arrange();
    const { user } = await setup();
    const camera = screen.getByRole('button', { name: 'Take Selfie from Camera' });
    await user.press(camera);
    await waitFor(() => expect(selfieUri()).toBe(earlierPhoto.uri));
    await user.press(camera);
    await waitFor(() => expect(takePhoto).toHaveBeenCalledTimes(2));
    expect(selfieUri()).toBe(earlierPhoto.uri);
    expect(discarded).not.toHaveBeenCalled();
    // Cancelling is the user's own choice; a camera that cannot open is said so.
    expect(alert.mock.calls).toEqual(told ? [cameraFailureTexts] : []);
  });
});

describe('photographing the document', () => {
  const documentPhoto: AttachedFile = {
    ...photo,
    uri: 'blob:http://app/9c2e',
    name: 'document-1.jpg',
  };
  const buttons = () =>
    screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

  test('the camera sits under the area, empty or showing the document, and fills the field', async () => {
    pickFile.mockResolvedValueOnce(imageFile);
    takeDocument.mockResolvedValueOnce(documentPhoto).mockResolvedValueOnce(undefined);
    const { user } = await setup();
    const below = (area: string) => buttons().slice(buttons().indexOf(area), -1);
    expect(below('Upload a photo or document')).toEqual([
      'Upload a photo or document',
      'Take a photo of the document',
    ]);

    await user.press(screen.getByRole('button', { name: 'Upload a photo or document' }));
    await screen.findByTestId('doc.picture');
    expect(below('Delete document')).toEqual(['Delete document', 'Take a photo of the document']);

    // The photo takes the picked file's place, whose copy goes; a cancel keeps the photo.
    const camera = screen.getByRole('button', { name: 'Take a photo of the document' });
    await user.press(camera);
    await waitFor(() =>
      expect(screen.getByTestId('doc.picture').props.source.uri).toBe(documentPhoto.uri),
    );
    expect(discarded.mock.calls).toEqual([[imageFile]]);
    await user.press(camera);
    expect(takeDocument).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('doc.picture').props.source.uri).toBe(documentPhoto.uri);
    expect(pickFile).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a camera that cannot open is said so, and the area stays empty', async () => {
    takeDocument.mockRejectedValueOnce(new CameraUnavailable());
    const { user } = await setup();
    await user.press(screen.getByRole('button', { name: 'Take a photo of the document' }));
    await waitFor(() => expect(alert.mock.calls).toEqual([cameraFailureTexts]));
    expect(screen.queryByTestId('doc.picture')).toBeNull();
  });

  test("a permission refused for good leads to the app's settings", async () => {
    takeDocument.mockRejectedValueOnce(new CameraUnavailable(true));
    const { user } = await setup();
    await user.press(screen.getByRole('button', { name: 'Take a photo of the document' }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Camera not allowed',
      'Tandrel may not use the camera. In the settings that open, select Permissions, then Camera, and choose Allow.',
    ]);
    expect(buttons?.map((button) => button.text)).toEqual(['Cancel', 'Open settings']);
    buttons?.[1].onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('the copies of files that leave their field are deleted', () => {
  test('a replaced selfie and a deleted document, each once, and none that stays', async () => {
    takePhoto.mockResolvedValueOnce(earlierPhoto).mockResolvedValueOnce(photo);
    pickFile.mockResolvedValueOnce(imageFile);
    const { user } = await setup();
    await user.press(screen.getByRole('button', { name: 'Take Selfie from Camera' }));
    await waitFor(() => expect(selfieUri()).toBe(earlierPhoto.uri));
    expect(discarded).not.toHaveBeenCalled();

    await user.press(screen.getByRole('button', { name: 'Take Selfie from Camera' }));
    await waitFor(() => expect(selfieUri()).toBe(photo.uri));
    expect(discarded.mock.calls).toEqual([[earlierPhoto]]);

    await user.press(screen.getByRole('button', { name: 'Upload a photo or document' }));
    await user.press(await screen.findByRole('button', { name: 'Delete document' }));
    expect(discarded.mock.calls).toEqual([[earlierPhoto], [imageFile]]);
  });

  test('closing the form deletes the files it still holds', async () => {
    takePhoto.mockResolvedValue(photo);
    pickFile.mockResolvedValue(pdfFile);
    const { user, unmount } = await setup();
    await user.press(screen.getByRole('button', { name: 'Take Selfie from Camera' }));
    await user.press(screen.getByRole('button', { name: 'Upload a photo or document' }));
    await screen.findByTestId('doc.pdf');
    expect(discarded).not.toHaveBeenCalled();

    await unmount();
    expect(discarded.mock.calls).toEqual([[photo], [pdfFile]]);
  });
});

describe('picking files', () => {
  test('the gallery asks for images only; a dismissed or failing picker keeps the selfie, silently', async () => {
    pickFile
      .mockResolvedValueOnce(imageFile)
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('no activity'));
    const { user } = await setup();
    const gallery = screen.getByRole('button', { name: 'Upload Photo from Gallery' });
    await user.press(gallery);
    await waitFor(() => expect(selfieUri()).toBe(imageFile.uri));
    await user.press(gallery);
    await user.press(gallery);
    await waitFor(() =>
      expect(debugLog.warn).toHaveBeenCalledWith('File picker failed:', 'Error: no activity'),
    );
    expect(selfieUri()).toBe(imageFile.uri);
    expect(pickFile.mock.calls).toEqual([['images'], ['images'], ['images']]);
    expect(debugLog.warn).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(discarded).not.toHaveBeenCalled();
  });

  test.each([
    ['a PDF', pdfFile, 'doc.pdf'],
    ['an image', imageFile, 'doc.picture'],
    ['a file of no type', { ...imageFile, type: undefined }, 'doc.picture'],
  ])('%s is previewed by the right view', async (_case, file, previewId) => {
    pickFile.mockResolvedValue(file);
    const { user } = await setup();
    await user.press(screen.getByRole('button', { name: 'Upload a photo or document' }));
    expect(await screen.findByTestId(previewId)).toBeOnTheScreen();
    expect(pickFile).toHaveBeenCalledWith('imagesOrPdf');
  });

  test('the PDF view reads the copy in the cache, a picture its address', async () => {
    const { user } = await setup();
    pickFile.mockResolvedValueOnce(pdfFile);
    await user.press(screen.getByRole('button', { name: 'Upload a photo or document' }));
    const pdf = await screen.findByTestId('doc.pdf');
    expect(pdf.children[0]).toHaveProp('source', { uri: pdfFile.fileCopyUri });
  });

  test('after a delete the prompt shows again, the form will not submit, and a new pick fills it', async () => {
    takePhoto.mockResolvedValue(photo);
    pickFile.mockResolvedValue(imageFile);
    const { user, onSubmit } = await setup();
    await user.press(screen.getByRole('button', { name: 'Take Selfie from Camera' }));
    await user.press(screen.getByRole('button', { name: 'Upload a photo or document' }));
    await user.press(await screen.findByRole('button', { name: 'Delete document' }));
    const prompt = await screen.findByRole('button', { name: 'Upload a photo or document' });

    await user.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Photo or document is required')).toBeOnTheScreen();
    expect(screen.queryByText('Selfie is required')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();

    await user.press(prompt);
    expect(await screen.findByTestId('doc.picture')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Photo or document is required')).toBeNull());
  });
});

// The last record cannot be typed as a file; it stands for a malformed one from outside.
test.each<[string, FileField]>([
  ['absent', undefined],
  ['the empty text', ''],
  ['a record with an empty uri', { uri: '' }],
  ['a record without uri', { name: 'x.png', type: 'image/png' } as unknown as FileField],
])('a field holding %s shows as empty', async (_case, value) => {
  await renderWithKit(
    <>
      <SelfieBox value={value} variant="cameraOnly" onCamera={jest.fn()} testID="selfie" />
      <DocumentArea
        value={value}
        onPick={jest.fn()}
        onDelete={jest.fn()}
        onCamera={jest.fn()}
        testID="doc"
      />
    </>,
  );
  expect(screen.queryByTestId('selfie.picture')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Upload Photo from Gallery' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Upload a photo or document' })).toBeOnTheScreen();
});

// The check screens' own fields, which draw the busy line and the review.
function CheckedForm() {
  const { form, capture, submit } = useCaptureForm<Values>({
    initialValues: { selfie: undefined, documentPicture: undefined },
    validationSchema: schema,
    onSubmit: async () => true,
  });
  return (
    <View>
      <SelfieField label="Selfie" form={form} capture={capture} testID="selfie" withGallery />
      <DocumentField label="Document" form={form} capture={capture} testID="doc" />
      <RoundButton title="Continue" disabled={capture.busy} onPress={submit} />
    </View>
  );
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

// Samples as the platform's sampler gives them: a sharp card, and the same in the dark.
const sharpSample = {
  sample: toGreySample(documentPhoto(2560, 1600)),
  width: 2560,
  height: 1600,
};
const darkSample = { ...sharpSample, sample: mapLevels(sharpSample.sample, () => 8) };
const oneFace = [{ x: 880, y: 400, width: 800, height: 900 }];
const darkLine = 'The photo is too dark. Move somewhere brighter.';

const prepared = (file: AttachedFile): AttachedFile => ({
  ...file,
  uri: `${file.uri}.prepared`,
  fileCopyUri: `${file.uri}.prepared`,
});
const logLines = () => jest.mocked(debugLog.log).mock.calls.map(([line]) => String(line));

async function setupChecked() {
  const user = userEvent.setup();
  await renderWithKit(<CheckedForm />);
  return user;
}

const cameraRow = () => screen.getByRole('button', { name: 'Take Selfie from Camera' });
const galleryRow = () => screen.getByRole('button', { name: 'Upload Photo from Gallery' });
const review = () => screen.queryByText('Check your photo');

describe('a capture is prepared before it reaches its field', () => {
  test('the prepared copy fills the field; "Continue" waits while the line shows', async () => {
    const pending = deferred<Awaited<ReturnType<typeof prepareCapture>>>();
    prepare.mockReturnValueOnce(pending.promise);
    takePhoto.mockResolvedValue(photo);
    const user = await setupChecked();
    await user.press(cameraRow());
    expect(await screen.findByText('Preparing your photo…')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    expect(prepare).toHaveBeenCalledWith(photo, 'selfie');

    pending.resolve({ ok: true, file: prepared(photo) });
    await waitFor(() => expect(selfieUri()).toBe(prepared(photo).uri));
    expect(screen.queryByText('Preparing your photo…')).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  test.each([
    [{ kind: 'undecodable' }, 'This photo cannot be used', 'Please choose a JPG or PNG photo.'],
    [
      { kind: 'notImageOrPdf' },
      'This file cannot be used',
      'Please choose a JPG or PNG photo, or a PDF.',
    ],
    [
      { kind: 'tooLarge', limitMb: 50 },
      'This file is too large',
      'Please choose a file smaller than 50 MB.',
    ],
  ] as const)(
    'a refusal (%o) is told and leaves the field as it was',
    async (refusal, title, message) => {
      pickFile.mockResolvedValueOnce(imageFile).mockResolvedValueOnce({ ...imageFile, uri: 'x' });
      prepare
        .mockImplementationOnce(async (file) => ({ ok: true, file }))
        .mockResolvedValueOnce({ ok: false, refusal });
      const user = await setupChecked();
      await user.press(galleryRow());
      await waitFor(() => expect(selfieUri()).toBe(imageFile.uri));
      await user.press(galleryRow());
      await waitFor(() => expect(alert).toHaveBeenCalledWith(title, message));
      expect(selfieUri()).toBe(imageFile.uri);
      expect(discarded).not.toHaveBeenCalled();
      expect(prepare.mock.calls.map(([, kind]) => kind)).toEqual(['selfie', 'selfie']);
    },
  );

  test('a document is prepared as a document; a PDF is not checked', async () => {
    pickFile.mockResolvedValue(pdfFile);
    const user = await setupChecked();
    await user.press(screen.getByRole('button', { name: 'Upload a photo or document' }));
    expect(await screen.findByTestId('doc.pdf')).toBeOnTheScreen();
    expect(prepare).toHaveBeenCalledWith(pdfFile, 'document');
    expect(logLines()).toEqual([]);
  });
});

describe('a photo with a problem waits for the user in the review', () => {
  beforeEach(() => sample.mockResolvedValue(darkSample));

  test('no problem: the photo goes in at once, and its check is logged', async () => {
    sample.mockResolvedValue(sharpSample);
    faces.mockResolvedValue(oneFace);
    takePhoto.mockResolvedValue(photo);
    const user = await setupChecked();
    await user.press(cameraRow());
    await waitFor(() => expect(selfieUri()).toBe(photo.uri));
    expect(review()).toBeNull();
    expect(sample).toHaveBeenCalledWith(photo);
    expect(faces).toHaveBeenCalledWith(photo);
    expect(logLines()).toEqual([
      expect.stringMatching(
        /^Photo check selfie\/camera: .*faces=1.* problems=none outcome=no-problem$/,
      ),
    ]);
  });

  test('"Use anyway" puts the reviewed photo in its field', async () => {
    takePhoto.mockResolvedValue(photo);
    prepare.mockImplementation(async (file) => ({ ok: true, file: prepared(file) }));
    const user = await setupChecked();
    await user.press(cameraRow());
    expect(await screen.findByText('Check your photo')).toBeOnTheScreen();
    expect(screen.getByText(darkLine)).toBeOnTheScreen();
    expect(screen.getByLabelText('The photo to check').props.source.uri).toBe(prepared(photo).uri);
    expect(screen.queryByTestId('selfie.picture')).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();

    await user.press(screen.getByRole('button', { name: 'Use anyway' }));
    await waitFor(() => expect(selfieUri()).toBe(prepared(photo).uri));
    expect(review()).toBeNull();
    expect(discarded).not.toHaveBeenCalled();
    expect(logLines()).toEqual([
      expect.stringMatching(/^Photo check selfie\/camera: .*problems=dark outcome=used-anyway$/),
    ]);
    expect(logLines().join()).not.toContain('face.jpg');
  });

  test.each([
    [
      '"Retake"',
      'camera',
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.press(screen.getByRole('button', { name: 'Retake' })),
    ],
    [
      'dismissing the review',
      'none',
      async () => {
        // Escape in the browser, the back button on the phone.
        await fireEvent(screen.getByText('Check your photo'), 'requestClose');
      },
    ],
  ] as const)(
    '%s keeps the earlier selfie; the reviewed copy goes',
    async (_case, reopened, leave) => {
      const retaken = { ...photo, uri: 'file:///cache/retaken.jpg' };
      takePhoto
        .mockResolvedValueOnce(earlierPhoto)
        .mockResolvedValueOnce(retaken)
        .mockResolvedValueOnce(undefined);
      sample.mockResolvedValueOnce(sharpSample);
      faces.mockResolvedValue(oneFace);
      const user = await setupChecked();
      await user.press(cameraRow());
      await waitFor(() => expect(selfieUri()).toBe(earlierPhoto.uri));

      await user.press(cameraRow());
      expect(await screen.findByText(darkLine)).toBeOnTheScreen();
      await leave(user);
      await waitFor(() => expect(review()).toBeNull());
      // A retake opens the camera again; cancelling it keeps the field.
      await waitFor(() => expect(takePhoto).toHaveBeenCalledTimes(reopened === 'camera' ? 3 : 2));
      expect(selfieUri()).toBe(earlierPhoto.uri);
      expect(discarded.mock.calls).toEqual([[retaken]]);
      expect(logLines()[1]).toMatch(/problems=dark outcome=not-used$/);
      expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    },
  );

  test('a picked file is chosen again from the picker, and the new one can go in', async () => {
    const second = { ...imageFile, uri: 'content://pick/second.png' };
    pickFile.mockResolvedValueOnce(imageFile).mockResolvedValueOnce(second);
    sample.mockResolvedValueOnce(darkSample).mockResolvedValueOnce(sharpSample);
    const user = await setupChecked();
    await user.press(screen.getByRole('button', { name: 'Upload a photo or document' }));
    await user.press(await screen.findByRole('button', { name: 'Choose another' }));
    await waitFor(() =>
      expect(screen.getByTestId('doc.picture').props.source.uri).toBe(second.uri),
    );
    expect(pickFile.mock.calls).toEqual([['imagesOrPdf'], ['imagesOrPdf']]);
    expect(faces).not.toHaveBeenCalled();
    expect(discarded.mock.calls).toEqual([[imageFile]]);
    expect(logLines().map((line) => line.replace(/:.*outcome=/, ' '))).toEqual([
      'Photo check document/picked not-used',
      'Photo check document/picked no-problem',
    ]);
  });

  test('a form closed during the review deletes the photo it showed', async () => {
    takePhoto.mockResolvedValue(photo);
    const user = userEvent.setup();
    const view = await renderWithKit(<CheckedForm />);
    await user.press(cameraRow());
    expect(await screen.findByText(darkLine)).toBeOnTheScreen();
    await view.unmount();
    expect(discarded.mock.calls).toEqual([[photo]]);
  });
});

describe('a capture that comes in late keeps its place, whatever the user did meanwhile', () => {
  const documentPhotoFile = { ...imageFile, uri: 'content://pick/late-id.png' };
  const arrivals = {
    selfie: {
      start: () => takePhoto.mockResolvedValue(photo),
      control: () => screen.getByRole('button', { name: 'Take Selfie from Camera' }),
      shown: () => screen.queryByTestId('idv.selfie.picture')?.props.source.uri,
      file: photo,
    },
    document: {
      start: () => pickFile.mockResolvedValue(documentPhotoFile),
      control: () => screen.getByRole('button', { name: 'Upload a photo or document' }),
      shown: () => screen.queryByTestId('idv.document.picture')?.props.source.uri,
      file: documentPhotoFile,
    },
  };
  // Late from its preparation, or late because the user answered its review.
  const ways = {
    prepared: async (arrive: () => Promise<void>) => arrive(),
    reviewed: async (arrive: () => Promise<void>, user: ReturnType<typeof userEvent.setup>) => {
      await arrive();
      await user.press(await screen.findByRole('button', { name: 'Use anyway' }));
    },
  };

  test.each([
    ['selfie', 'prepared'],
    ['selfie', 'reviewed'],
    ['document', 'prepared'],
    ['document', 'reviewed'],
  ] as const)(
    'a %s %s while the type list is open stays once a type is chosen',
    async (field, way) => {
      const arrival = arrivals[field];
      arrival.start();
      if (way === 'reviewed') sample.mockResolvedValue(darkSample);
      faces.mockResolvedValue(oneFace);
      const held = deferred<void>();
      prepare.mockImplementation(async (file) => {
        await held.promise;
        return { ok: true, file };
      });
      const user = userEvent.setup();
      await renderWithKit(
        <DocumentCheckForm onSubmit={async () => false} row={checks.IdVerification} />,
      );

      await user.press(arrival.control());
      await user.press(screen.getByRole('button', { name: 'Document Type, Select a document' }));
      await ways[way](() => act(async () => held.resolve()), user);
      await waitFor(() => expect(arrival.shown()).toBe(arrival.file.uri));
      await user.press(screen.getByText('Passport'));

      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Document Type, Passport' })).toBeOnTheScreen(),
      );
      expect(arrival.shown()).toBe(arrival.file.uri);
      expect(discarded).not.toHaveBeenCalled();
    },
  );

  test('a selfie whose camera is still open and a document picked meanwhile both stay', async () => {
    const camera = deferred<AttachedFile | undefined>();
    takePhoto.mockReturnValue(camera.promise);
    pickFile.mockResolvedValue(documentPhotoFile);
    const user = userEvent.setup();
    await renderWithKit(
      <DocumentCheckForm onSubmit={async () => false} row={checks.IdVerification} />,
    );
    await user.press(arrivals.selfie.control());
    await user.press(arrivals.document.control());
    await waitFor(() => expect(arrivals.document.shown()).toBe(documentPhotoFile.uri));
    await act(async () => camera.resolve(photo));
    await waitFor(() => expect(arrivals.selfie.shown()).toBe(photo.uri));
    expect(arrivals.document.shown()).toBe(documentPhotoFile.uri);
  });

  test('a selfie that comes in after the user went back goes, and the form opens empty again', async () => {
    takePhoto.mockResolvedValue(photo);
    const held = deferred<void>();
    prepare.mockImplementation(async (file) => {
      await held.promise;
      return { ok: true, file };
    });
    const Check = () => (
      <DocumentCheckForm onSubmit={async () => false} row={checks.IdVerification} />
    );
    const stack = await renderInStack({ Start: () => <View />, Check }, ['Start', 'Check']);
    await userEvent.press(arrivals.selfie.control());
    await act(async () => stack.navigation.goBack());
    await act(async () => held.resolve());
    await waitFor(() => expect(discarded.mock.calls).toEqual([[photo]]));
    await act(async () => stack.navigation.navigate('Check'));
    expect(
      await screen.findByRole('button', { name: 'Document Type, Select a document' }),
    ).toBeOnTheScreen();
    expect(arrivals.selfie.shown()).toBeUndefined();
  });
});
