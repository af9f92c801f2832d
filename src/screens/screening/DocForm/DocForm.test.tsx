import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderWithKit } from '../../../testing/render';
import { debugLog } from '../../../platform/debugLog';
import { pickSingleFile } from '../../../platform/filePicker';
import type { CaptureValues } from '../../../checks/captureValues';
import DocForm from './DocForm';

jest.mock('../../../platform/filePicker', () => ({ pickSingleFile: jest.fn() }));
// A picked file comes through its preparation as it was, and goes in unchecked.
jest.mock('../../../platform/preparedImage', () => ({
  prepareCapture: async (file: unknown) => ({ ok: true, file }),
}));
jest.mock('../../../platform/imageSample', () => ({ samplePhoto: async () => undefined }));
const pickFile = jest.mocked(pickSingleFile);
const passport = { uri: 'blob:passport', name: 'passport.png', type: 'image/png' };

async function openDocForm(onSubmit?: (values: CaptureValues) => void) {
  await renderWithKit(<DocForm onSubmit={onSubmit} />);
}

async function fill() {
  const user = userEvent.setup();
  pickFile.mockResolvedValueOnce(passport);
  await user.press(screen.getByRole('button', { name: 'Document Type, Select a document' }));
  await user.press(screen.getByText('ID Card'));
  await user.press(screen.getByText('Upload a photo or document'));
  await screen.findByRole('button', { name: 'Delete document' });
}

const pressContinue = () =>
  userEvent.setup().press(screen.getByRole('button', { name: 'Continue' }));

describe('the document-only form', () => {
  test('an empty submit shows the two visible messages and never the document one', async () => {
    const onSubmit = jest.fn();
    await openDocForm(onSubmit);
    await pressContinue();
    expect(await screen.findByTestId('docForm.documentType.error')).toHaveTextContent(
      'Select a document',
    );
    expect(screen.getByText('Photo or document is required')).toBeOnTheScreen();
    expect(screen.queryByText('Document is requried')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Take a photo of the document' })).toBeOnTheScreen();
  });

  test('a valid submit hands over the chosen value and item, then resets', async () => {
    const onSubmit = jest.fn();
    await openDocForm(onSubmit);
    await fill();
    await pressContinue();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit).toHaveBeenCalledWith({
      document: { label: 'ID Card', value: 'IdentityCard' },
      selectedDocument: 'IdentityCard',
      documentPicture: passport,
    });
    expect(await screen.findByText('Upload a photo or document')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Document Type, Select a document' }),
    ).toBeOnTheScreen();
  });

  test('without a handler a valid submit fails: the values stay and the failure is logged', async () => {
    const logged = jest.spyOn(debugLog, 'error').mockImplementation(() => undefined);
    await openDocForm();
    await fill();
    await pressContinue();
    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(screen.getByRole('button', { name: 'Delete document' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Document Type, ID Card' })).toBeOnTheScreen();
    logged.mockRestore();
  });
});
