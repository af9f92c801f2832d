import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import * as yup from 'yup';

import { showAlert } from '../platform/alert';
import { renderWithKit } from '../testing/render';
import type { AttachedFile, FileField } from '../types/attachedFile';
import { debugLog } from '../platform/debugLog';
import { discardCopy } from '../platform/fileCopies';
import { pickSingleFile } from '../platform/filePicker';
import { CameraUnavailable } from '../platform/cameraAccess';
import { takeDocumentPhoto } from '../platform/documentCamera';
import { takeFrontPhoto } from '../platform/frontCamera';
import { anyField } from '../components/form/rules';
import { useAppForm } from '../components/form/useAppForm';
import RoundButton from '../components/RoundButton';
import DocumentArea from '../components/capture/DocumentArea';
import ErrorLine from '../components/capture/ErrorLine';
import SelfieBox from '../components/capture/SelfieBox';
import useCaptureOperations, { cameraFailure } from './useCaptureOperations';

jest.mock('../platform/frontCamera', () => ({ takeFrontPhoto: jest.fn() }));
jest.mock('../platform/documentCamera', () => ({ takeDocumentPhoto: jest.fn() }));
jest.mock('../platform/filePicker', () => ({ pickSingleFile: jest.fn() }));
jest.mock('../platform/fileCopies', () => ({ discardCopy: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const takePhoto = jest.mocked(takeFrontPhoto);
const takeDocument = jest.mocked(takeDocumentPhoto);
const pickFile = jest.mocked(pickSingleFile);
const discarded = jest.mocked(discardCopy);
const alert = jest.mocked(showAlert);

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
  [takePhoto, takeDocument, pickFile, discarded, alert].forEach((mock) => mock.mockReset());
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
    expect(alert.mock.calls).toEqual(told ? [[cameraFailure.title, cameraFailure.message]] : []);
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
    await waitFor(() =>
      expect(alert.mock.calls).toEqual([[cameraFailure.title, cameraFailure.message]]),
    );
    expect(screen.queryByTestId('doc.picture')).toBeNull();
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
