import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import Input from '../../../components/Input';
import RoundButton from '../../../components/RoundButton';
import { debugLog } from '../../../platform/debugLog';
import { renderWithKit } from '../../../testing/render';
import { loginRules, useLoginForm } from './useLoginForm';

function LoginFields({ onSubmit }: { onSubmit: () => Promise<void> }) {
  const form = useLoginForm(onSubmit);
  return (
    <View>
      <Input
        label="Email"
        controlled
        value={form.values.email}
        onChange={form.handleChange('email')}
        onBlur={form.handleBlur('email')}
        helper={form.fieldError('email')}
        testID="email"
      />
      <Input label="Code" helper={form.fieldError('code')} testID="code" />
      <RoundButton title="Submit" onPress={() => form.handleSubmit()} />
    </View>
  );
}

afterEach(() => jest.restoreAllMocks());

describe("Login's form, its rules loaded on first use", () => {
  it('reports a field once the rules arrive, and a submit of failing fields sends nothing', async () => {
    const onSubmit = jest.fn(() => Promise.resolve());
    const user = userEvent.setup();
    await renderWithKit(<LoginFields onSubmit={onSubmit} />);
    await user.type(screen.getByTestId('email'), 'ada@', { skipBlur: true });
    fireEvent(screen.getByTestId('email'), 'blur', { target: {} });
    expect(await screen.findByText('Please enter a valid email address')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Code is required')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('reports nothing when the rules cannot load, and leaves the check to the handler', async () => {
    const warned = jest.spyOn(debugLog, 'warn').mockImplementation(() => undefined);
    jest.spyOn(loginRules, 'get').mockRejectedValue(new Error('chunk failed'));
    const onSubmit = jest.fn(() => Promise.resolve());
    await renderWithKit(<LoginFields onSubmit={onSubmit} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ email: '', code: '' }));
    expect(screen.queryByText('Code is required')).toBeNull();
    expect(warned).toHaveBeenCalledWith('Loading the form rules failed:', 'Error: chunk failed');
  });
});
