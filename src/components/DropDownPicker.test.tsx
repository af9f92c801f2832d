import { screen, userEvent } from '@testing-library/react-native';

import { renderWithKit } from '../testing/render';
import DropDownPicker from './DropDownPicker';
import { DOCUMENT_DROPDOWN, optionItems, type OptionItem } from './options';

async function renderPicker(props: Partial<Parameters<typeof DropDownPicker>[0]> = {}) {
  const onSelectItem = jest.fn<void, [OptionItem]>();
  await renderWithKit(
    <DropDownPicker
      items={optionItems(DOCUMENT_DROPDOWN)}
      placeholder="Select a document"
      onSelectItem={onSelectItem}
      testID="doc"
      {...props}
    />,
  );
  return onSelectItem;
}

describe('DropDownPicker', () => {
  test.each([
    ['DriversLicense', 'License'],
    ['Passport', 'Passport'],
    ['IdentityCard', 'ID Card'],
    [undefined, 'Select a document'],
    ['Unknown', 'Select a document'],
  ])('the value %p shows %p in the closed field', async (value, shown) => {
    await renderPicker({ value });
    expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
  });

  test('choosing a label hands back its option item, whose value the form stores', async () => {
    const user = userEvent.setup();
    const onSelectItem = await renderPicker();
    await user.press(screen.getByRole('button', { name: 'Select a document' }));
    await user.press(screen.getByText('ID Card'));
    expect(onSelectItem).toHaveBeenCalledWith({ label: 'ID Card', value: 'IdentityCard' });
  });

  test('an absent list opens empty, without a message', async () => {
    const user = userEvent.setup();
    await renderPicker({ items: undefined });
    await user.press(screen.getByRole('button', { name: 'Select a document' }));
    expect(screen.queryByText(/nothing/i)).toBeNull();
    expect(screen.queryByText('Passport')).toBeNull();
  });

  test.each([
    [undefined, false],
    ['', false],
    ['Document type is required', true],
  ])('helper %p shows an error line: %p', async (helper, shown) => {
    await renderPicker({ helper });
    expect(screen.queryByTestId('doc.error') !== null).toBe(shown);
  });

  test('title and label change nothing on screen', async () => {
    await renderPicker({ title: 'Type', label: 'Document' });
    expect(screen.queryByText('Type')).toBeNull();
    expect(screen.queryByText('Document')).toBeNull();
  });

  test('a custom icon calls its handler when pressed', async () => {
    const user = userEvent.setup();
    const handleCustomIcon = jest.fn();
    await renderPicker({ customIcon: 'plus', handleCustomIcon });
    await user.press(screen.getByRole('button', { name: 'plus' }));
    expect(handleCustomIcon).toHaveBeenCalledTimes(1);
  });
});
