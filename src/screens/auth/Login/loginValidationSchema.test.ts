import { validateYupSchema, yupToFormErrors } from 'formik';

import { i18n } from '@lingui/core';

import { defaultMessages as messages } from '../../../components/form/rules';
import { errorText } from '../../../components/form/errorText';
import { loginValidationSchema, signInValues } from './loginValidationSchema';

const defaultMessages = { email: i18n._(messages.email), number: i18n._(messages.number) };

// Validates as the form does: empty texts count as absent, first failing rule per field; the
// messages as the form shows them.
async function errorsOf(values: { email: string; code: string }) {
  try {
    await validateYupSchema(values, loginValidationSchema);
    return {};
  } catch (error) {
    const errors = yupToFormErrors<Record<string, unknown>>(error);
    return Object.fromEntries(Object.entries(errors).map(([name, e]) => [name, errorText(e)]));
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
    const refusal = (values: { email: string; code: string }) => {
      try {
        signInValues(values);
      } catch (error) {
        return errorText((error as Error).message);
      }
    };
    expect(refusal({ email: ' ', code: '012345' })).toBe('Email is required');
    expect(refusal({ ...valid, code: '12345' })).toBe('Code must be at least 6 characters long');
  });
});
