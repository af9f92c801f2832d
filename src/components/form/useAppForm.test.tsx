import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { validateYupSchema, yupToFormErrors, type FormikErrors, type FormikValues } from 'formik';
import { View } from 'react-native';
import * as yup from 'yup';
import type { AnyObjectSchema } from 'yup';

import { renderWithKit } from '../../testing/render';
import { debugLog } from '../../platform/debugLog';
import Input from '../Input';
import RoundButton from '../RoundButton';
import { i18n } from '@lingui/core';

import { anyField, defaultMessages as messages, numberField, textField } from './rules';
import { useAppForm } from './useAppForm';
import { shownErrors } from '../../testing/ruleErrors';

const defaultMessages = { email: i18n._(messages.email), number: i18n._(messages.number) };

const schema = yup
  .object({
    email: textField().email().required('Email is required'),
    code: numberField()
      .min(6, 'Code must be at least 6 characters long')
      .required('Code is required'),
    password: textField()
      .min(6, 'Password must be at least 6 characters')
      .required('Password is required'),
    confirm: textField()
      .oneOf([yup.ref('password')], 'Passwords must match')
      .required('Confirm is required'),
    file: anyField().required('File is required'),
  })
  .test('codeNotInPassword', (values, context) =>
    values.code && values.password?.includes(values.code)
      ? context.createError({ path: 'code', message: 'Code must not be part of the password' })
      : true,
  );

const valid = {
  email: 'ada@corvane.example',
  code: '012345',
  password: 'secret1',
  confirm: 'secret1',
  file: { uri: 'file:///id.png' },
};

// The same pipeline the form runs: Formik's preparation of the values, then the rule set.
async function errorsFor(values: FormikValues) {
  try {
    await validateYupSchema(values, schema);
    return {};
  } catch (error) {
    return shownErrors(error);
  }
}

describe('the rule vocabulary', () => {
  test.each([
    ['an empty required text shows only required', { email: '' }, 'email', 'Email is required'],
    [
      'a malformed e-mail shows the default message',
      { email: 'ada@' },
      'email',
      defaultMessages.email,
    ],
    ['the number kind comes before the length', { code: '12a' }, 'code', defaultMessages.number],
    ['blanks do not read as a number', { code: '   ' }, 'code', defaultMessages.number],
    [
      'a short number shows the length message',
      { code: '123' },
      'code',
      'Code must be at least 6 characters long',
    ],
    ['an empty number field shows required', { code: '' }, 'code', 'Code is required'],
    [
      'rules run in the listed order',
      { password: 'abc' },
      'password',
      'Password must be at least 6 characters',
    ],
    [
      'a reference compares with the other field',
      { confirm: 'secret2' },
      'confirm',
      'Passwords must match',
    ],
    [
      'a match against an empty field fails',
      { password: '', confirm: 'abc' },
      'confirm',
      'Passwords must match',
    ],
    [
      'an empty confirmation shows only required',
      { confirm: '' },
      'confirm',
      'Confirm is required',
    ],
    ['a file set to the empty text fails required', { file: '' }, 'file', 'File is required'],
    [
      'a whole-form test reports under its field',
      { code: '123456', password: 'x123456' },
      'code',
      'Code must not be part of the password',
    ],
    [
      'a field rule beats the whole-form test',
      { code: '12345', password: 'x12345' },
      'code',
      'Code must be at least 6 characters long',
    ],
    ['valid values give no message', {}, 'code', undefined],
  ])('%s', async (_case, change, field, message) => {
    const errors: Record<string, unknown> = await errorsFor({ ...valid, ...change });
    expect(errors[field]).toBe(message);
  });
});

type Values = { email: string; code: string };
const loginSchema = yup.object({
  email: textField().email().required('Email is required'),
  code: numberField()
    .min(6, 'Code must be at least 6 characters long')
    .required('Code is required'),
});

type Check = (values: Values) => Promise<FormikErrors<Values>>;

// The rules as a screen gives them: a rule set, or a check of its own that runs them later.
const ruleSources: [string, AnyObjectSchema | Check][] = [
  ['as a rule set', loginSchema],
  [
    'as a check of its own',
    async (values) => {
      await Promise.resolve();
      try {
        await validateYupSchema(values, loginSchema);
        return {};
      } catch (error) {
        return yupToFormErrors(error);
      }
    },
  ],
];
let rules: AnyObjectSchema | Check = loginSchema;
afterEach(() => (rules = loginSchema));

function LoginLike({ onSubmit }: { onSubmit: (values: Values) => unknown }) {
  const form = useAppForm<Values>({
    initialValues: { email: '', code: '' },
    ...(typeof rules === 'function' ? { validate: rules } : { validationSchema: rules }),
    onSubmit,
  });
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
      <Input
        label="Code"
        value={form.values.code}
        onChange={form.handleChange('code')}
        onBlur={form.handleBlur('code')}
        helper={form.fieldError('code')}
        testID="code"
      />
      <RoundButton title="Submit" onPress={() => form.handleSubmit()} />
    </View>
  );
}

async function setup(onSubmit: (values: Values) => unknown = jest.fn()) {
  const user = userEvent.setup();
  await renderWithKit(<LoginLike onSubmit={onSubmit} />);
  return { user, onSubmit };
}

describe.each(ruleSources)('the form, its rules %s', (_source, source) => {
  beforeEach(() => (rules = source));

  test('a failing field shows its message only once it has been left', async () => {
    const { user } = await setup();
    await user.type(screen.getByTestId('email'), 'ada@', { skipBlur: true });
    await waitFor(() => expect(screen.getByTestId('email')).toHaveDisplayValue('ada@'));
    expect(screen.queryByText(defaultMessages.email)).toBeNull();
    fireEvent(screen.getByTestId('email'), 'blur', { target: {} });
    expect(await screen.findByText(defaultMessages.email)).toBeOnTheScreen();
    expect(screen.queryByText('Code is required')).toBeNull();
  });

  test('a submit with failing fields shows every message and does not call the handler', async () => {
    const { user, onSubmit } = await setup();
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Code is required')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('a valid submit hands over the texts as typed, then resets', async () => {
    const { user, onSubmit } = await setup();
    await user.type(screen.getByTestId('email'), 'ada@corvane.example');
    await user.type(screen.getByTestId('code'), '012345');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith({ email: 'ada@corvane.example', code: '012345' }),
    );
    // The bound field shows the initial value again; the unbound one keeps its typed text.
    await waitFor(() => expect(screen.getByTestId('email')).toHaveDisplayValue(''));
    expect(screen.getByTestId('code')).toHaveDisplayValue('012345');
    // Reset also cleared the touched marks: nothing shows although both fields now fail.
    expect(screen.queryByText('Email is required')).toBeNull();
  });

  test('the handler gets a copy that the reset leaves alone', async () => {
    let received: Values | undefined;
    const { user } = await setup((values) => {
      received = values;
    });
    await user.type(screen.getByTestId('email'), 'ada@corvane.example');
    await user.type(screen.getByTestId('code'), '123456');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.getByTestId('email')).toHaveDisplayValue(''));
    expect(received).toEqual({ email: 'ada@corvane.example', code: '123456' });
  });

  test('a failing handler keeps the values and logs the failure', async () => {
    const logged = jest.spyOn(debugLog, 'error').mockImplementation(() => undefined);
    const { user } = await setup(() => Promise.reject(new Error('offline')));
    await user.type(screen.getByTestId('email'), 'ada@corvane.example');
    await user.type(screen.getByTestId('code'), '123456');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith('Form submit failed:', 'Error: offline'),
    );
    expect(screen.getByTestId('email')).toHaveDisplayValue('ada@corvane.example');
    logged.mockRestore();
  });
});

test('a submit action replaces the standard one', async () => {
  const submitAction = jest.fn();
  function Custom() {
    const form = useAppForm({
      initialValues: { email: 'ada@corvane.example' },
      validationSchema: yup.object({ email: textField().email() }),
      submitAction,
    });
    return <RoundButton title="Send" onPress={() => form.handleSubmit()} />;
  }
  const user = userEvent.setup();
  await renderWithKit(<Custom />);
  await user.press(screen.getByRole('button', { name: 'Send' }));
  await waitFor(() =>
    expect(submitAction).toHaveBeenCalledWith(
      { email: 'ada@corvane.example' },
      expect.objectContaining({ resetForm: expect.any(Function) }),
    ),
  );
});

test('a submit touches every ruled field, even one left out of the initial values', async () => {
  function Sparse() {
    const form = useAppForm<{ email?: string; selfie?: unknown }>({
      initialValues: { email: '' },
      validationSchema: yup.object({
        email: textField().required('Email is required'),
        selfie: anyField().required('Upload a selfie'),
      }),
      onSubmit: jest.fn(),
    });
    return (
      <View>
        <RoundButton title="Send" onPress={() => form.handleSubmit()} />
        {['email', 'selfie'].map((name) => (
          <Input key={name} label={name} helper={form.fieldError(name)} />
        ))}
      </View>
    );
  }
  const user = userEvent.setup();
  await renderWithKit(<Sparse />);
  await user.press(screen.getByRole('button', { name: 'Send' }));
  expect(await screen.findByText('Upload a selfie')).toBeOnTheScreen();
  expect(screen.getByText('Email is required')).toBeOnTheScreen();
});
