import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../../platform/alert';
import { openAddress } from '../../../platform/openAddress';
import { debugLog } from '../../../platform/debugLog';
import { login, type LoginReply } from '../../../services/auth';
import { userStore } from '../../../store/userStore';
import { renderWithKit } from '../../../testing/render';
import Form from './Form';
import Login from './Login';
import { loginRules } from './useLoginForm';

jest.mock('../../../services/auth', () => ({
  ...jest.requireActual('../../../services/auth'),
  login: jest.fn(),
}));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/openAddress', () => ({ openAddress: jest.fn() }));
jest.mock('../../../platform/debugLog', () => ({
  ...jest.requireActual('../../../platform/debugLog'),
  debugLog: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

async function signIn(email: string, code: string) {
  const user = userEvent.setup();
  await user.type(screen.getByTestId('login.email'), email);
  await user.type(screen.getByTestId('login.code'), code);
  await user.press(screen.getByRole('button', { name: 'Get Started' }));
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('Login', () => {
  // The store the login client fills opens the tabs; the screen itself navigates nowhere.
  it('sends the code with its leading zero and says nothing on a status of true', async () => {
    jest.mocked(login).mockResolvedValue({ status: true, data: { user: {} } });
    await render(<Login />);
    await signIn('ada.lind@corvane.example', '012345');
    expect(login).toHaveBeenCalledWith('ada.lind@corvane.example', '012345');
    expect(userStore.getState().user).toEqual({});
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('sends what a paste left blanks around, trimmed', async () => {
    jest.mocked(login).mockResolvedValue({ status: true });
    await render(<Login />);
    await signIn('  ada.lind@corvane.example ', ' 012345 ');
    expect(login).toHaveBeenCalledWith('ada.lind@corvane.example', '012345');
  });

  test.each<[string, LoginReply]>([
    ['a status of false', { status: false }],
    ['no status', {}],
  ])(
    'shows "Logging in failed" for %s, keeps the e-mail and empties the code',
    async (_case, reply) => {
      jest.mocked(login).mockResolvedValue(reply);
      await render(<Login />);
      await signIn('ada.lind@corvane.example', '123456');
      expect(showAlert).toHaveBeenCalledWith(
        'Logging in failed',
        'Check your e-mail address and code, then try again.',
      );
      expect(screen.getByTestId('login.email')).toHaveDisplayValue('ada.lind@corvane.example');
      expect(screen.getByTestId('login.code')).toHaveDisplayValue('');
      // The emptied code shows no message until the next try.
      expect(screen.queryByText('Code is required')).not.toBeOnTheScreen();

      jest.mocked(login).mockResolvedValue({ status: true });
      const user = userEvent.setup();
      await user.type(screen.getByTestId('login.code'), '234567');
      await user.press(screen.getByRole('button', { name: 'Get Started' }));
      expect(login).toHaveBeenLastCalledWith('ada.lind@corvane.example', '234567');
    },
  );

  it('a request that got no answer says so, keeps both fields, and "Try again" sends them again', async () => {
    jest.mocked(login).mockResolvedValueOnce(undefined).mockResolvedValueOnce({ status: true });
    await render(<Login />);
    await signIn('ada.lind@corvane.example', '123456');
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual([
      'Logging in failed',
      'The sign-in service could not be reached. Check your connection, then try again.',
    ]);
    expect(message).not.toMatch(/e-mail address and code/);
    expect(buttons?.map(({ text }) => text)).toEqual(['Cancel', 'Try again']);
    expect(screen.getByTestId('login.email')).toHaveDisplayValue('ada.lind@corvane.example');
    expect(screen.getByTestId('login.code')).toHaveDisplayValue('123456');

    await act(async () => buttons?.[1].onPress?.());
    expect(login).toHaveBeenCalledTimes(2);
    expect(login).toHaveBeenLastCalledWith('ada.lind@corvane.example', '123456');
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('shows the failure with its message when signing in throws', async () => {
    jest.mocked(login).mockRejectedValue(new Error('socket closed'));
    await render(<Login />);
    await signIn('ada.lind@corvane.example', '123456');
    expect(showAlert).toHaveBeenCalledWith('Logging in failed', 'socket closed');
    expect(debugLog.error).toHaveBeenCalledWith('Login failed:', 'Error: socket closed');
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeEnabled();
  });

  it('rules that cannot load send nothing: the failure shows, and the next try signs in', async () => {
    jest.mocked(login).mockResolvedValue({ status: true });
    const rules = jest.spyOn(loginRules, 'get').mockRejectedValue(new Error('chunk failed'));
    await render(<Login />);
    await signIn('ada.lind@corvane.example', '123456');
    expect(showAlert).toHaveBeenCalledWith('Logging in failed', 'chunk failed');
    expect(debugLog.warn).toHaveBeenCalledWith(
      'Loading the form rules failed:',
      'Error: chunk failed',
    );
    expect(login).not.toHaveBeenCalled();

    rules.mockRestore();
    expect(screen.getByTestId('login.email')).toHaveDisplayValue('ada.lind@corvane.example');
    const user = userEvent.setup();
    await user.type(screen.getByTestId('login.code'), '123456');
    await user.press(screen.getByRole('button', { name: 'Get Started' }));
    expect(login).toHaveBeenCalledWith('ada.lind@corvane.example', '123456');
  });

  it('locks the fields and the button while the request runs', async () => {
    let finish: (reply: LoginReply) => void = () => {};
    jest.mocked(login).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await render(<Login />);
    await signIn('ada.lind@corvane.example', '123456');
    expect(screen.getByTestId('login.email')).toHaveProp('editable', false);
    expect(screen.getByTestId('login.code')).toHaveProp('editable', false);
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeDisabled();
    await act(async () => finish({ status: false }));
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeEnabled();
    expect(screen.getByTestId('login.email')).toHaveProp('editable', true);
  });

  it('sends nothing and shows both required messages for an empty form', async () => {
    await render(<Login />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Get Started' }));
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Code is required')).toBeOnTheScreen();
    expect(login).not.toHaveBeenCalled();
  });

  it('Enter in the e-mail field moves to the code, and Enter in the code signs in', async () => {
    jest.mocked(login).mockResolvedValue({ status: true });
    await render(<Login />);
    const user = userEvent.setup();
    await user.type(screen.getByTestId('login.email'), 'ada.lind@corvane.example', {
      submitEditing: true,
    });
    expect(login).not.toHaveBeenCalled();
    expect(screen.getByTestId('login.email')).toHaveProp('returnKeyType', 'next');
    expect(screen.getByTestId('login.code')).toHaveProp('returnKeyType', 'go');
    await user.type(screen.getByTestId('login.code'), '123456', { submitEditing: true });
    await waitFor(() => expect(login).toHaveBeenCalledWith('ada.lind@corvane.example', '123456'));
  });
});

describe('the terms of service', () => {
  it('open their address when there is one', async () => {
    await renderWithKit(
      <Form onSubmit={jest.fn()} loading={false} terms="https://terms.example/tos" />,
    );
    await userEvent.setup().press(screen.getByRole('link', { name: 'terms of service' }));
    expect(openAddress).toHaveBeenCalledWith('https://terms.example/tos');
  });

  it('are plain text without an address', async () => {
    await renderWithKit(<Form onSubmit={jest.fn()} loading={false} terms="" />);
    expect(screen.queryByRole('link')).not.toBeOnTheScreen();
    expect(screen.getByText(/terms of service$/)).toBeOnTheScreen();
    expect(openAddress).not.toHaveBeenCalled();
  });
});
