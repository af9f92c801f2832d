import { View } from 'react-native';
import type { AnyObjectSchema } from 'yup';

import { DocumentField, SelfieField, useCaptureForm } from '../../checks/captureFields';
import GapV from '../../components/GapV';
import RoundButton from '../../components/RoundButton';
import type { FileField } from '../../types/attachedFile';

export type CameraDocumentValues = { selfie?: FileField; documentPicture?: FileField };

type Props = {
  // Resolves true once the check reached its next screen; only then does the form empty itself.
  onSubmit: (values: CameraDocumentValues) => Promise<boolean>;
  loading?: boolean;
  documentLabel: string;
  validationSchema: AnyObjectSchema;
  testIDPrefix: string;
};

const initialValues: CameraDocumentValues = { selfie: undefined, documentPicture: undefined };

// The body shared by the Right to Work and Right to Rent forms: a camera selfie and one document.
export default function CameraDocumentForm({
  onSubmit,
  loading,
  documentLabel,
  validationSchema,
  testIDPrefix,
}: Props) {
  const { form, capture, submit } = useCaptureForm<CameraDocumentValues>({
    initialValues,
    validationSchema,
    onSubmit,
  });
  const fields = { form, capture, disabled: loading };

  return (
    <View>
      <SelfieField label="Upload selfie" testID={`${testIDPrefix}.selfie`} {...fields} />
      <GapV />
      <DocumentField label={documentLabel} testID={`${testIDPrefix}.document`} {...fields} />
      <GapV />
      <RoundButton
        title="Continue"
        loading={loading}
        onPress={submit}
        testID={`${testIDPrefix}.continue`}
      />
    </View>
  );
}
