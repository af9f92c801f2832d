import { errorText } from '../../../components/form/errorText';
import { useRef, useState } from 'react';

import { focusControl } from '../../../platform/a11y/focusControl';
import { debugLog, describeError } from '../../../platform/debugLog';
import { lazyModule } from '../../../loading/lazyModule';
import type { LoginValues } from './loginValidationSchema';

// Login takes input before the validator has loaded: its rules come in a chunk of their own,
// fetched in the background once Login shows. The form keeps its own state rather than the
// form library's, which Login's first load would otherwise carry.
export const loginRules = lazyModule(() => import('./loginValidationSchema'));

type Field = keyof LoginValues;
type Errors = Partial<Record<Field, unknown>>;

const fields: readonly Field[] = ['email', 'code'];
const initialValues: LoginValues = { email: '', code: '' };

// Login's check, through rules that load on first use. Until they have loaded nothing is
// reported, so the submit handler reads the values through them itself (`signInValues`).
// An empty field counts as absent, as the other forms count it.
async function loginErrors(values: LoginValues): Promise<Errors> {
  let rules;
  try {
    rules = await loginRules.get();
  } catch (error) {
    debugLog.warn('Loading the form rules failed:', describeError(error));
    return {};
  }
  const given = Object.fromEntries(fields.map((name) => [name, values[name] || undefined]));
  try {
    await rules.loginValidationSchema.validate(given, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof Error) || error.name !== 'ValidationError') throw error;
    // A rule's message is a descriptor, read where the field shows it.
    const { inner } = error as Error & { inner: { path?: string; message: unknown }[] };
    const errors: Errors = {};
    for (const { path, message } of inner) {
      if (fields.includes(path as Field)) errors[path as Field] ??= message;
    }
    return errors;
  }
}

// How a sign-in ended, as the screen's handler reports it: signed in, refused, or not answered
// (the request failed, so the code may well be right).
export type SignInEnd = 'signedIn' | 'failed' | 'unanswered';

export function useLoginForm(onSubmit: (values: LoginValues) => Promise<SignInEnd | void>) {
  const [values, setValues] = useState(initialValues);
  const [touched, setTouched] = useState<Partial<Record<Field, boolean>>>({});
  const [errors, setErrors] = useState<Errors>({});
  // Only the newest check reports: an older one may end after it.
  const checks = useRef(0);
  // The values as the last change left them, for checks that run before the next render.
  const latest = useRef(values);

  const check = async (next: LoginValues): Promise<Errors> => {
    const turn = ++checks.current;
    const found = await loginErrors(next);
    if (turn === checks.current) setErrors(found);
    return found;
  };

  const change = (name: Field, text: string) => {
    const next = { ...latest.current, [name]: text };
    latest.current = next;
    setValues(next);
    void check(next);
  };

  const handleChange = (name: Field) => (text: string) => change(name, text);
  const handleBlur = (name: Field) => () => {
    setTouched((was) => ({ ...was, [name]: true }));
    void check(latest.current);
  };

  // A message only for a field that was left or that a submit touched, in the language shown.
  const fieldError = (name: Field): string | undefined =>
    touched[name] ? errorText(errors[name]) : undefined;

  const controls = useRef(new Map<Field, unknown>());
  const refs = useRef(new Map<Field, (control: unknown) => void>());
  const fieldRef = (name: Field) => {
    let ref = refs.current.get(name);
    if (!ref) {
      ref = (control: unknown) => {
        if (control) controls.current.set(name, control);
        else controls.current.delete(name);
      };
      refs.current.set(name, ref);
    }
    return ref;
  };

  // Touches every field and checks; at an error the first field showing one takes the focus,
  // otherwise the handler runs. A failed sign-in keeps the e-mail address, so only a mistyped
  // code is typed again.
  const submit = async () => {
    const submitted = latest.current;
    setTouched({ email: true, code: true });
    const found = await check(submitted);
    const first = fields.find((name) => found[name] && controls.current.has(name));
    if (first) focusControl(controls.current.get(first));
    if (fields.some((name) => found[name])) return;
    let end: SignInEnd | void;
    try {
      end = await onSubmit({ ...submitted });
    } catch (error) {
      debugLog.error('Form submit failed:', describeError(error));
      return;
    }
    // One that got no answer keeps both fields: the code may well be right.
    if (end === 'unanswered') return;
    const next = end === 'failed' ? { email: submitted.email, code: '' } : initialValues;
    latest.current = next;
    checks.current += 1;
    setValues(next);
    setTouched({});
    setErrors({});
  };

  return { values, handleChange, handleBlur, fieldError, fieldRef, submit, handleSubmit: submit };
}
