/*
 * Draws the identity form: a selfie, a document type and a picture of the document, checked
 * against one rule set. The values live in `useAppForm`; the capture hook and the document type
 * field write into it, and each field reads its value and error back from it. "Continue" goes
 * through `useSubmitOnce` to the form's submit, which validates, runs the submit action below and,
 * if errors stop it, focuses the first field that has one.
 */
import { View } from 'react-native';

import DocumentArea from '../capture/DocumentArea';
import ErrorLine from '../capture/ErrorLine';
import SelfieBox from '../capture/SelfieBox';
import useCaptureOperations from '../capture/useCaptureOperations';
import { useAppForm } from '../form/useAppForm';
import useSubmitOnce from '../form/useSubmitOnce';
import GapV from '../GapV';
import type { OptionItem } from '../options';
import RoundButton from '../RoundButton';
import DocumentTypeField from '../DocumentTypeField';
import FieldLabel from '../FieldLabel';
import { idVerificationValidationSchema } from './idVerificationValidationSchema';
import type { FileField } from '../../types/attachedFile';

export type IdVerificationValues = {
  selfie?: FileField;
  document?: OptionItem;
  /**
   * The document type field shows this value, and its error and focus go by this name; `document`
   * has no error line of its own.
   */
  selectedDocument?: string;
  documentPicture?: FileField;
};

type Props = {
  // Resolves true once the check reached its next screen; only then does the form empty itself.
  onSubmit: (values: IdVerificationValues) => Promise<boolean>;
  loading?: boolean;
};

/**
 * All four keys are named although undefined: a submit touches the fields that have initial
 * values, and `fieldError` stays silent for an untouched one.
 */
const initialValues: IdVerificationValues = {
  selfie: undefined,
  document: undefined,
  selectedDocument: undefined,
  documentPicture: undefined,
};

export default function IdVerificationForm({ onSubmit, loading }: Props) {
  const form = useAppForm<IdVerificationValues>({
    initialValues,
    validationSchema: idVerificationValidationSchema,
    // After a failure the captures stay, so "Continue" tries again in one tap.
    submitAction: async (values, helpers) => {
      // False keeps every value, and so does a throw, which `useAppForm` catches and logs before
      // any reset is reached.
      if (await onSubmit({ ...values })) helpers.resetForm();
    },
  });
  const capture = useCaptureOperations(form.setFieldValue);
  // `form.submit` is a new function on each render, so this handler is too; the running flag sits
  // in a ref and still holds across renders.
  const submit = useSubmitOnce(form.submit);

  return (
    <View>
      <FieldLabel text="Upload Photo" />
      <SelfieBox
        value={form.values.selfie}
        variant="twoSource"
        onGallery={capture.chooseFromGallery}
        onCamera={capture.handleTakeSelfie}
        error={form.fieldError('selfie')}
        fieldRef={form.fieldRef('selfie')}
        disabled={loading}
        testID="idv.selfie"
      />
      <ErrorLine text={form.fieldError('selfie')} testID="idv.selfie.error" />
      <GapV />
      <DocumentTypeField
        value={form.values.selectedDocument}
        helper={form.fieldError('selectedDocument')}
        setFieldValues={form.setFieldValues}
        fieldRef={form.fieldRef('selectedDocument')}
        disabled={loading}
        testID="idv.documentType"
      />
      <GapV />
      <FieldLabel text="Upload Document" />
      <DocumentArea
        value={form.values.documentPicture}
        onPick={capture.documentPicker}
        onDelete={capture.handleDeleteDoc}
        error={form.fieldError('documentPicture')}
        fieldRef={form.fieldRef('documentPicture')}
        disabled={loading}
        testID="idv.document"
      />
      <ErrorLine text={form.fieldError('documentPicture')} testID="idv.document.error" />
      <GapV />
      <RoundButton title="Continue" loading={loading} onPress={submit} testID="idv.continue" />
    </View>
  );
}
