import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderWithKit } from '../testing/render';
import DocumentCheckForm from './DocumentCheckForm';
import { checks } from './registry';

describe('a check form where the user chooses the type', () => {
  test('choosing a document type after a failed submit clears its message', async () => {
    const user = userEvent.setup();
    await renderWithKit(<DocumentCheckForm onSubmit={jest.fn()} row={checks.IdVerification} />);
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByTestId('idv.documentType.error')).toHaveTextContent(
      'Select a document',
    );

    await user.press(screen.getByRole('button', { name: 'Document Type, Select a document' }));
    await user.press(screen.getByText('Passport'));

    await waitFor(() => expect(screen.queryByTestId('idv.documentType.error')).toBeNull());
    expect(screen.getByRole('button', { name: 'Document Type, Passport' })).toBeOnTheScreen();
    // The other fields still say what they lack.
    expect(screen.getByText('Upload a selfie')).toBeOnTheScreen();
  });
});
