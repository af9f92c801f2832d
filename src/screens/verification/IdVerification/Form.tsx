/*
 * Collects a selfie, a document type and a document picture and hands them to onSubmit. useAppForm
 * holds the values and their messages. The capture operations and the type field write into it
 * through setFieldValue, and the fields read back from form.values, so no second copy can drift
 * from what is submitted.
 */
import { View } from 'react-native';

import DocumentArea from '../../../components/capture/DocumentArea';
import ErrorLine from '../../../components/capture/ErrorLine';
import SelfieBox from '../../../components/capture/SelfieBox';
import useCaptureOperations from '../../../components/capture/useCaptureOperations';
import { useAppForm } from '../../../components/form/useAppForm';
import GapV from '../../../components/GapV';
import type { OptionItem } from '../../../components/options';
import RoundButton from '../../../components/RoundButton';
import DocumentTypeField from '../DocumentTypeField';
import FieldLabel from '../FieldLabel';
import { idVerificationValidationSchema } from './idVerificationValidationSchema';

export type IdVerificationValues = {
  selfie?: unknown;
  /**
   * The type field below is fed from selectedDocument, not from this option.
   */
  document?: OptionItem;
  selectedDocument?: string;
  documentPicture?: unknown;
};

type Props = {
  /**
   * What it returns does not drive the button: the busy look comes from loading, which the caller
   * must set.
   */
  onSubmit: (values: IdVerificationValues) => Promise<void> | void;
  loading?: boolean;
};

/**
 * Lists each field as undefined, so the form starts with nothing chosen or attached.
 */
const initialValues: IdVerificationValues = {
  selfie: undefined,
  document: undefined,
  selectedDocument: undefined,
  documentPicture: undefined,
};

export default function Form({ onSubmit, loading }: Props) {
  const form = useAppForm<IdVerificationValues>({
    initialValues,
    validationSchema: idVerificationValidationSchema,
    onSubmit,
  });
  // Only the setter goes in, so a capture ends as a changed form value, and the boxes redraw from
  // that.
  const capture = useCaptureOperations(form.setFieldValue);

  // Messages are looked up by field name. The two captures show theirs in an ErrorLine of their
  // own, while the document type takes its message as helper. The submit call is wrapped in a
  // function so that the press event is not passed on to handleSubmit.
  return (
    <View>
      <FieldLabel text="Upload Photo" />
      <SelfieBox
        value={form.values.selfie}
        variant="twoSource"
        onGallery={capture.chooseFromGallery}
        onCamera={capture.handleTakeSelfie}
        testID="idv.selfie"
      />
      <ErrorLine text={form.fieldError('selfie')} testID="idv.selfie.error" />
      <GapV />
      <DocumentTypeField
        value={form.values.selectedDocument}
        helper={form.fieldError('selectedDocument')}
        setFieldValue={form.setFieldValue}
        testID="idv.documentType"
      />
      <GapV />
      <FieldLabel text="Upload Document" />
      <DocumentArea
        value={form.values.documentPicture}
        onPick={capture.documentPicker}
        onDelete={capture.handleDeleteDoc}
        testID="idv.document"
      />
      <ErrorLine text={form.fieldError('documentPicture')} testID="idv.document.error" />
      <GapV />
      <RoundButton
        title="Continue"
        loading={loading}
        onPress={() => form.handleSubmit()}
        testID="idv.continue"
      />
    </View>
  );
}
