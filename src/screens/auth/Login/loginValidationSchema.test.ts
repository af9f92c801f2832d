import { validateYupSchema, yupToFormErrors } from 'formik';

import { defaultMessages } from '../../../components/form/rules';
import { loginValidationSchema, signInValues } from './loginValidationSchema';

// Validates as the form does: empty texts count as absent, first failing rule per field.
async function errorsOf(values: { email: string; code: string }) {
  try {
    await validateYupSchema(values, loginValidationSchema);
    return {};
  } catch (error) {
    return yupToFormErrors(error);
  }
}

const valid = { email: 'ada.lind@corvane.example', code: '123456' };

describe('loginValidationSchema', () => {
  it('accepts an address and a six-digit code, a leading zero included', async () => {
    expect(await errorsOf(valid)).toEqual({});
    expect(await errorsOf({ ...valid, code: '012345' })).toEqual({});
  });

  it('shows only the required messages for two empty fields', async () => {
    expect(await errorsOf({ email: '', code: '' })).toEqual({
      email: 'Email is required',
      code: 'Code is required',
    });
  });

  test.each([
    ['an address without its at sign', 'ada.lind.corvane.example', defaultMessages.email],
    ['an address without a domain', 'ada@', defaultMessages.email],
  ])('%s shows the e-mail message', async (_case, email, message) => {
    expect(await errorsOf({ ...valid, email })).toEqual({ email: message });
  });

  test.each([
    ['five digits', '12345', 'Code must be at least 6 characters long'],
    ['letters', 'abcdef', defaultMessages.number],
    ['a short text that is not a number', 'abc', defaultMessages.number],
  ])('a code of %s shows its message', async (_case, code, message) => {
    expect(await errorsOf({ ...valid, code })).toEqual({ code: message });
  });

  test.each([
    ['blanks around both', ' ada.lind@corvane.example\t', ' 012345 ', {}],
    [
      'a code of five digits inside blanks',
      'ada.lind@corvane.example',
      ' 12345  ',
      { code: 'Code must be at least 6 characters long' },
    ],
    ['only blanks', '   ', '  ', { email: 'Email is required', code: 'Code is required' }],
  ])('%s: the rules see the trimmed texts', async (_case, email, code, errors) => {
    expect(await errorsOf({ email, code })).toEqual(errors);
  });

  it('sends the trimmed texts, the leading zero kept', () => {
    expect(signInValues({ email: ' ada.lind@corvane.example ', code: '\u00a0012345 ' })).toEqual({
      email: 'ada.lind@corvane.example',
      code: '012345',
    });
  });

  it('lets no values out that the rules refuse', () => {
    expect(() => signInValues({ email: ' ', code: '012345' })).toThrow('Email is required');
    expect(() => signInValues({ ...valid, code: '12345' })).toThrow(
      'Code must be at least 6 characters long',
    );
  });
});
