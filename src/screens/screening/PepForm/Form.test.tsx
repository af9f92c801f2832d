import { i18n } from '@lingui/core';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { showAlert } from '../../../platform/alert';
import { focusControl } from '../../../platform/a11y/focusControl';
import { renderInStack } from '../../../testing/render';
import type { HomeStackParamList } from '../../../types/routes';
import { pepSanctionScreening } from '../../../services/screening';
import Form from './Form';
import { BOTH_NAME_FORMS as bothNameForms, NO_NAME_FORM as noNameForm } from './nameRule';

const BOTH_NAME_FORMS = i18n._(bothNameForms);
const NO_NAME_FORM = i18n._(noNameForm);

jest.mock('../../../services/screening', () => ({
  ...jest.requireActual('../../../services/screening'),
  pepSanctionScreening: jest.fn(),
}));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/a11y/focusControl', () => ({ focusControl: jest.fn() }));
const focused = jest.mocked(focusControl);
const screening = jest.mocked(pepSanctionScreening);

// The calendar lays itself out from measured sizes, which a test renderer has none of: a stand-in
// shows where the picker opens, what it has selected and its latest date, and confirms the date a
// test chooses or else, as the library does, the one it was given.
const mockPick: { date?: Date } = {};
type PickerProps = {
  visible: boolean;
  date?: Date;
  startDate?: Date;
  validRange?: { endDate?: Date };
  onConfirm: (picked: { date?: Date }) => void;
  onDismiss: () => void;
};
function MockDatePicker(props: PickerProps) {
  if (!props.visible) return null;
  return (
    <View>
      <Text testID="picker.opensAt">{(props.startDate ?? props.date)?.toDateString()}</Text>
      <Text testID="picker.selected">{props.date?.toDateString() ?? 'nothing'}</Text>
      <Text testID="picker.latest">{props.validRange?.endDate?.toDateString()}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => props.onConfirm({ date: mockPick.date ?? props.date })}
      >
        <Text>Save</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={props.onDismiss}>
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}
jest.mock('react-native-paper-dates', () => ({
  ...jest.requireActual('react-native-paper-dates'),
  DatePickerModal: (props: PickerProps) => MockDatePicker(props),
}));

const resultsParams: { data?: unknown; values?: unknown } = {};
function Results({
  route,
  navigation,
}: {
  route: { params?: { data?: unknown; values?: unknown } };
  navigation: { goBack: () => void };
}) {
  Object.assign(resultsParams, route.params);
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Results for {JSON.stringify(route.params?.data)}</Text>
    </Pressable>
  );
}

function Elsewhere() {
  return <Text>Somewhere else</Text>;
}

async function openForm(data?: HomeStackParamList['PepForm']['data']) {
  return renderInStack({ Pep: Results, PepForm: Form, PepResults: Results, Elsewhere }, [
    'Pep',
    { name: 'PepForm', params: { data } },
  ]);
}

const field = (name: string) => screen.getByTestId(`pepForm.${name}`);
const shown = (name: string) => field(name).props.value;
// The date field is one button whose name carries the date it shows.
const dateButton = () => screen.getByRole('button', { name: /^Date of Birth/ });
const dateShown = () =>
  String(dateButton().props.accessibilityLabel).replace(/^Date of Birth(, )?/, '');
const submit = () =>
  userEvent.setup().press(screen.getByRole('button', { name: 'PEP and Sanction Screening' }));

async function chooseGender(label: 'Male' | 'Female') {
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Gender, Select gender' }));
  await user.press(screen.getByText(label));
}

async function pickDate(date: Date) {
  const user = userEvent.setup();
  await user.press(dateButton());
  expect(screen.getByTestId('picker.latest')).toHaveTextContent(new Date().toDateString());
  mockPick.date = date;
  await user.press(screen.getByText('Save'));
  expect(screen.queryByText('Save')).toBeNull();
}

beforeEach(() => {
  mockPick.date = undefined;
  focused.mockClear();
  screening.mockReset();
  screening.mockResolvedValue({ data: { result: { matchedNumber: 0 } } });
});

describe('the screening details form', () => {
  test.each([
    [
      'a full identity',
      { full_name: 'Mara Quell', date_of_birth: '1990-03-05' },
      'Mara Quell',
      '05 Mar, 1990',
    ],
    [
      'an identity with an unreadable date',
      { full_name: 'Mara Quell', date_of_birth: 'n/a' },
      'Mara Quell',
      '',
    ],
    ['an identity without a name', { date_of_birth: '19851224' }, '', '24 Dec, 1985'],
    ['no identity', undefined, '', ''],
  ])('starts from %s', async (_, identity, fullName, date) => {
    await openForm(identity);
    expect(shown('fullName')).toBe(fullName);
    expect(dateShown()).toBe(date);
    for (const name of ['firstName', 'lastName', 'middleName', 'address'])
      expect(shown(name)).toBe('');
    expect(screen.getByRole('button', { name: 'Gender, Select gender' })).toBeOnTheScreen();
  });

  test('sends the identity as read when the user only chooses a gender', async () => {
    await openForm({ full_name: 'Mara Quell', date_of_birth: '1990-03-05' });
    await chooseGender('Female');
    await submit();
    await waitFor(() => expect(screening).toHaveBeenCalledTimes(1));
    expect(screening.mock.calls[0][0]).toMatchObject({
      fullName: 'Mara Quell',
      selectedDob: '1990-03-05',
      selectedGender: 'Female',
      gender: { label: 'Female', value: 'Female' },
      firstName: '',
      address: '',
    });
  });

  test('a picked date is sent as shown; an empty field opens thirty years back and saves only a choice', async () => {
    await openForm({ full_name: 'Mara Quell', date_of_birth: 'unknown' });
    const user = userEvent.setup();
    await user.press(dateButton());
    const thirtyYearsAgo = new Date();
    thirtyYearsAgo.setFullYear(thirtyYearsAgo.getFullYear() - 30);
    expect(screen.getByTestId('picker.opensAt')).toHaveTextContent(thirtyYearsAgo.toDateString());
    expect(screen.getByTestId('picker.selected')).toHaveTextContent('nothing');
    // Saved without a choice: nothing is taken, not the day it opened on, nor today.
    await user.press(screen.getByText('Save'));
    expect(dateShown()).toBe('');
    await user.press(dateButton());
    await user.press(screen.getByText('Close'));
    expect(dateShown()).toBe('');
    await pickDate(new Date(1990, 2, 5));
    expect(dateShown()).toBe('05 Mar, 1990');
    await user.press(dateButton());
    expect(screen.getByTestId('picker.opensAt')).toHaveTextContent('Mon Mar 05 1990');
    expect(screen.getByTestId('picker.selected')).toHaveTextContent('Mon Mar 05 1990');
    await user.press(screen.getByText('Close'));
    await chooseGender('Male');
    await submit();
    await waitFor(() => expect(screening).toHaveBeenCalledTimes(1));
    expect(screening.mock.calls[0][0]).toMatchObject({
      selectedDob: '05 Mar, 1990',
      dob: new Date(1990, 2, 5),
    });
  });

  test('blocks the request and shows the name and gender messages', async () => {
    await openForm(undefined);
    await submit();
    expect(await screen.findByText(NO_NAME_FORM)).toBeOnTheScreen();
    expect(screen.getByText('Select a gender')).toBeOnTheScreen();
    expect(screen.queryByText('Gender is required')).toBeNull();
    expect(screening).not.toHaveBeenCalled();
  });

  test('choosing a gender after a failed submit clears its message', async () => {
    await openForm({ full_name: 'Mara Quell', date_of_birth: '1990-03-05' });
    await submit();
    expect(await screen.findByText('Select a gender')).toBeOnTheScreen();
    await chooseGender('Male');
    await waitFor(() => expect(screen.queryByText('Select a gender')).toBeNull());
    expect(screen.queryByText('Gender is required')).toBeNull();
  });

  test('after a submit it opens the results with the reply and the details sent; back, they are as left', async () => {
    const user = userEvent.setup();
    const reply = { data: { result: { matchedNumber: 3 } } };
    screening.mockResolvedValue(reply);
    await openForm({ full_name: 'Mara Quell', date_of_birth: '1990-03-05' });
    await user.clear(field('fullName'));
    await user.type(field('firstName'), 'Mara');
    await user.type(field('lastName'), 'Quell');
    await user.type(field('address'), 'Harbour Row 4');
    await pickDate(new Date(1991, 6, 14));
    await chooseGender('Female');
    await submit();

    expect(await screen.findByText(`Results for ${JSON.stringify(reply)}`)).toBeOnTheScreen();
    expect(screening.mock.calls[0][0]).toMatchObject({
      firstName: 'Mara',
      lastName: 'Quell',
      address: 'Harbour Row 4',
      selectedDob: '14 Jul, 1991',
    });
    // What a second try from the results sends: the seven texts of the request.
    expect(resultsParams.values).toEqual({
      address: 'Harbour Row 4',
      firstName: 'Mara',
      middleName: '',
      lastName: 'Quell',
      fullName: '',
      selectedDob: '14 Jul, 1991',
      selectedGender: 'Female',
    });

    await user.press(screen.getByText(`Results for ${JSON.stringify(reply)}`));
    expect(await screen.findByTestId('PepForm')).toBeOnTheScreen();
    expect(shown('firstName')).toBe('Mara');
    expect(shown('fullName')).toBe('');
    expect(dateShown()).toBe('14 Jul, 1991');
    expect(screen.getByRole('button', { name: 'Gender, Female' })).toBeOnTheScreen();
  });

  test('shows its heading and the name rule before any submit; a refused name takes the focus', async () => {
    await openForm({ full_name: 'Mara Quell' });
    expect(screen.getByRole('header', { name: 'Screening details' })).toBeOnTheScreen();
    expect(screen.getByTestId('pepForm.nameRule')).toHaveTextContent(
      'Enter either the full name or the first and last names, not both.',
    );
    const user = userEvent.setup();
    await user.type(field('firstName'), 'Mara');
    await user.type(field('lastName'), 'Quell');
    await chooseGender('Female');
    await submit();
    expect(await screen.findByText(BOTH_NAME_FORMS)).toBeOnTheScreen();
    // The form hands its first field with an error, the first name, to the focus.
    const firstName = field('firstName');
    const handle = focused.mock.calls.at(-1)?.[0] as { isFocused: () => boolean };
    expect(firstName.props['aria-invalid']).toBe(true);
    expect(focused).toHaveBeenCalledTimes(1);
    expect(typeof handle.isFocused).toBe('function');
    expect(screening).not.toHaveBeenCalled();
  });

  test('after a failed screening, going back finds the details as the user left them', async () => {
    const user = userEvent.setup();
    const failure = { error: 'pepSanctionScreening failed: HTTP 500', mayPass: true };
    screening.mockResolvedValue(failure);
    await openForm({ full_name: 'Mara Quell', date_of_birth: '1990-03-05' });
    await user.type(field('firstName'), 'Mara');
    await user.type(field('address'), 'Harbour Row 4');
    await chooseGender('Female');
    await submit();

    await user.press(await screen.findByText(`Results for ${JSON.stringify(failure)}`));
    expect(await screen.findByTestId('PepForm')).toBeOnTheScreen();
    expect(shown('firstName')).toBe('Mara');
    expect(shown('address')).toBe('Harbour Row 4');
    expect(screen.getByRole('button', { name: 'Gender, Female' })).toBeOnTheScreen();
  });

  test.each([
    ['for another screen, the form staying beneath it', 'Elsewhere'],
    ['by going back, the form gone', 'back'],
  ] as const)('leaving %s cancels the screening and opens nothing', async (_, leave) => {
    let signal: AbortSignal | undefined;
    let answer: (reply: { error: string; mayPass: boolean }) => void = () => undefined;
    screening.mockImplementation((_values, options) => {
      signal = options?.signal;
      return new Promise((resolve) => (answer = resolve));
    });
    const stack = await openForm({ full_name: 'Mara Quell' });
    await chooseGender('Female');
    await submit();
    await waitFor(() => expect(screening).toHaveBeenCalledTimes(1));
    expect(signal?.aborted).toBe(false);

    await act(async () => {
      if (leave === 'back') stack.navigation.goBack();
      else stack.navigation.navigate('Elsewhere');
    });
    if (leave === 'back') {
      // Going back while the screening is out asks first, as a running check does.
      const [title, , buttons] = jest.mocked(showAlert).mock.calls[0];
      expect(title).toBe('Stop the check?');
      expect(signal?.aborted).toBe(false);
      await act(async () => buttons?.find((button) => button.text === 'Stop')?.onPress?.());
    }
    expect(signal?.aborted).toBe(true);
    // An answer that comes after all (the request raced its cancel) is not acted on either.
    await act(async () => answer({ data: { result: { matchedNumber: 3 } } } as never));

    const expected = leave === 'back' ? ['Pep'] : ['Pep', 'PepForm', 'Elsewhere'];
    expect(stack.routeNames()).toEqual(expected);
    if (leave === 'back') return;
    await act(async () => stack.navigation.goBack());
    expect(shown('fullName')).toBe('Mara Quell');
    expect(screen.getByRole('button', { name: 'PEP and Sanction Screening' })).toBeEnabled();
  });
});
