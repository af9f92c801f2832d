import { View } from 'react-native';

import { DocumentField, SelfieField, useCaptureForm } from './captureFields';
import GapV from '../components/GapV';
import type { OptionItem } from '../components/options';
import RoundButton from '../components/RoundButton';
import DocumentTypeField from '../components/DocumentTypeField';
import { idVerificationValidationSchema } from './documentCheckRules';
import type { FileField } from '../types/attachedFile';

export type IdVerificationValues = {
  selfie?: FileField;
  document?: OptionItem;
  selectedDocument?: string;
  documentPicture?: FileField;
};

type Props = {
  // Resolves true once the check reached its next screen; only then does the form empty itself.
  onSubmit: (values: IdVerificationValues) => Promise<boolean>;
  loading?: boolean;
};

const initialValues: IdVerificationValues = {
  selfie: undefined,
  document: undefined,
  selectedDocument: undefined,
  documentPicture: undefined,
};

export default function IdVerificationForm({ onSubmit, loading }: Props) {
  const { form, capture, submit } = useCaptureForm<IdVerificationValues>({
    initialValues,
    validationSchema: idVerificationValidationSchema,
    onSubmit,
  });
  const fields = { form, capture, disabled: loading };

  return (
    <View>
      <SelfieField label="Upload Photo" withGallery testID="idv.selfie" {...fields} />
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
      <DocumentField label="Upload Document" testID="idv.document" {...fields} />
      <GapV />
      <RoundButton title="Continue" loading={loading} onPress={submit} testID="idv.continue" />
    </View>
  );
}
