import { getIn, useFormik, type FormikErrors, type FormikHelpers, type FormikValues } from 'formik';
import { useMemo, useRef } from 'react';
import type { AnyObjectSchema } from 'yup';

import { debugLog, describeError } from '../../platform/debugLog';
import { focusControl } from '../../platform/a11y/focusControl';
import { errorText } from './errorText';

// The form's rules: a rule set, or Formik's own check for a form that has its rules only later.
type Rules<V extends FormikValues> =
  | { validationSchema: AnyObjectSchema; validate?: never }
  | { validate: (values: V) => Promise<FormikErrors<V>>; validationSchema?: never };

type Options<V extends FormikValues> = Rules<V> & {
  // A check without a rule set needs an initial value for every field.
  initialValues: V;
  // The screen's handler, given a copy of valid values by the standard action.
  onSubmit?: (values: V) => unknown;
  // Replaces the standard action (copy, await the handler, reset).
  submitAction?: (values: V, helpers: FormikHelpers<V>) => unknown;
};

export function useAppForm<V extends FormikValues>({
  initialValues,
  validationSchema,
  validate,
  onSubmit,
  submitAction,
}: Options<V>) {
  // Submit touches the fields that have initial values, so every ruled field gets one.
  const allValues = useMemo(() => {
    const fields = validationSchema?.fields ?? {};
    const ruled = Object.fromEntries(Object.keys(fields).map((name) => [name, undefined]));
    return { ...ruled, ...initialValues } as V;
    // The initial values are read once, as Formik itself does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const form = useFormik<V>({
    initialValues: allValues,
    validationSchema,
    validate,
    onSubmit: async (values, helpers) => {
      try {
        if (submitAction) {
          await submitAction(values, helpers);
          return;
        }
        await onSubmit?.({ ...values });
        helpers.resetForm();
      } catch (error) {
        debugLog.error('Form submit failed:', describeError(error));
      }
    },
  });

  // A message only for a field that was left or that a submit touched, in the language shown.
  const fieldError = (name: string): string | undefined => {
    if (!getIn(form.touched, name)) return undefined;
    return errorText(getIn(form.errors, name));
  };

  // The fields' controls, in the order they first drew: the screen's order, top to bottom.
  const controls = useRef(new Map<string, unknown>());
  const order = useRef<string[]>([]);
  const refs = useRef(new Map<string, (control: unknown) => void>());
  const fieldRef = (name: string) => {
    let ref = refs.current.get(name);
    if (!ref) {
      ref = (control: unknown) => {
        if (control) controls.current.set(name, control);
        else controls.current.delete(name);
        if (control && !order.current.includes(name)) order.current.push(name);
      };
      refs.current.set(name, ref);
    }
    return ref;
  };

  // The form's submit; when it stops at errors, the first field that shows one takes the focus.
  const submit = async () => {
    const errors = await form.validateForm();
    await form.submitForm();
    const first = order.current.find((name) => getIn(errors, name) && controls.current.has(name));
    if (first) focusControl(controls.current.get(first));
  };

  // Fields that change together are set in one step, so one check sees all of them: two steps
  // would each check against the other field's old value, and the later check's errors win.
  // The changes go onto the values of now, not of the render that made the caller: a list opened
  // before a photo came in must not write the photo's field back to empty.
  const setFieldValues = (changes: Partial<V>) =>
    form.setValues((current) => ({ ...current, ...changes }));

  return { ...form, fieldError, setFieldValues, fieldRef, submit };
}

export default useAppForm;
