import { i18n } from '@lingui/core';
import { NavigationRouteContext } from '@react-navigation/native';
import type { FormikValues } from 'formik';
import { useContext, useEffect, useRef, useState } from 'react';
import type { AnyObjectSchema } from 'yup';

import FieldLabel from '../components/FieldLabel';
import type { FieldRef } from '../components/fieldError';
import { useAppForm } from '../components/form/useAppForm';
import useSubmitOnce from '../components/form/useSubmitOnce';
import { prepareFaceDetector } from '../platform/faceDetector';
import { restoredValues } from '../store/restoredValues';
import { isAttachedFile } from '../types/attachedFile';
import { useFilledForm } from '../store/filledForms';
import type { CaptureValues } from './captureValues';
import DocumentArea from '../components/capture/DocumentArea';
import CaptureBusyLine from '../components/capture/CaptureBusyLine';
import ErrorLine from '../components/capture/ErrorLine';
import PhotoReview from '../capture/PhotoReview';
import SelfieBox from '../components/capture/SelfieBox';
import { againLabels, captureStepTexts, type CaptureField } from '../capture/capturePipeline';
import useCaptureOperations from '../capture/useCaptureOperations';
import { checkPathOf } from './registry';
import { useLanguage } from '../i18n/language';

// What a capture field reads from its form.
type CaptureForm = {
  values: CaptureValues;
  fieldError: (name: string) => string | undefined;
  fieldRef: (name: string) => FieldRef;
};

type Capture = ReturnType<typeof useCaptureOperations>;

type FieldProps = {
  label: string;
  form: CaptureForm;
  capture: Capture;
  // While a check uploads, its captures cannot be replaced.
  disabled?: boolean;
  testID: string;
};

// A check's form of captures. After a failure the captures stay, so "Continue" tries again in one
// tap; the form empties itself only once the check has reached its next screen.
export function useCaptureForm<V extends FormikValues>(options: {
  initialValues: V;
  validationSchema: AnyObjectSchema;
  onSubmit: (values: V) => Promise<boolean>;
  selfieFromFile?: boolean;
}) {
  // Values that came back after the system ended the app under the camera start the form.
  const route = useContext(NavigationRouteContext)?.name;
  const [restored] = useState(() => restoredValues.take(route));
  const [initialValues] = useState(() => ({ ...options.initialValues, ...restored?.values }));
  const form = useAppForm<V>({
    initialValues,
    validationSchema: options.validationSchema,
    submitAction: async (values, helpers) => {
      if (await options.onSubmit({ ...values })) helpers.resetForm();
    },
  });
  // The record kept while a camera or picker is open takes the values of that moment.
  const values = useRef<FormikValues>(initialValues);
  useEffect(() => {
    values.current = form.values;
  });
  const [formState] = useState(() => ({
    route,
    values: () => values.current,
    restored,
    selfieFromFile: options.selfieFromFile,
    checkPath: checkPathOf(route),
  }));
  const capture = useCaptureOperations(form.setFieldValue, formState);
  const submit = useSubmitOnce(form.submit);
  const { selfie, documentPicture, selectedDocument } = form.values as CaptureValues;
  useFilledForm(
    isAttachedFile(selfie) || isAttachedFile(documentPicture) || Boolean(selectedDocument),
    () => {
      capture.discardHeld();
      form.resetForm();
    },
  );
  return { form, capture, submit };
}

// Under a field: the busy line while its new file comes in, and the review of a photo with a
// problem.
function Arriving({
  field,
  capture,
  testID,
}: {
  field: CaptureField;
  capture: Capture;
  testID: string;
}) {
  useLanguage();
  const step = capture.status?.field === field ? capture.status.step : undefined;
  const review = capture.review?.field === field ? capture.review : undefined;
  return (
    <>
      <CaptureBusyLine text={step && i18n._(captureStepTexts[step])} testID={`${testID}.busy`} />
      {review ? (
        <PhotoReview
          photo={review.file}
          lines={review.lines.map((line) => i18n._(line))}
          againLabel={i18n._(againLabels[review.origin])}
          onAgain={() => review.answer('retake')}
          onUse={() => review.answer('use')}
          onDismiss={() => review.answer('dismiss')}
          testID={`${testID}.review`}
        />
      ) : null}
    </>
  );
}

// The selfie with its label and message: from the camera only, or from the gallery too.
export function SelfieField({
  label,
  form,
  capture,
  disabled,
  testID,
  withGallery,
}: FieldProps & { withGallery?: boolean }) {
  useLanguage();
  // Its check needs the face detector: it gets ready while the user looks at the form.
  useEffect(prepareFaceDetector, []);
  return (
    <>
      <FieldLabel text={label} />
      <SelfieBox
        value={form.values.selfie}
        variant={withGallery ? 'twoSource' : 'cameraOnly'}
        onGallery={withGallery ? capture.chooseFromGallery : undefined}
        onCamera={capture.handleTakeSelfie}
        error={form.fieldError('selfie')}
        fieldRef={form.fieldRef('selfie')}
        disabled={disabled}
        testID={testID}
      />
      <Arriving field="selfie" capture={capture} testID={testID} />
      <ErrorLine text={form.fieldError('selfie')} testID={`${testID}.error`} />
    </>
  );
}

// The document with its label and message: picked or photographed, shown, deleted.
export function DocumentField({ label, form, capture, disabled, testID }: FieldProps) {
  useLanguage();
  return (
    <>
      <FieldLabel text={label} />
      <DocumentArea
        value={form.values.documentPicture}
        onPick={capture.documentPicker}
        onDelete={capture.handleDeleteDoc}
        onCamera={capture.handleTakeDocumentPhoto}
        error={form.fieldError('documentPicture')}
        fieldRef={form.fieldRef('documentPicture')}
        disabled={disabled}
        testID={testID}
      />
      <Arriving field="documentPicture" capture={capture} testID={testID} />
      <ErrorLine text={form.fieldError('documentPicture')} testID={`${testID}.error`} />
    </>
  );
}
