import { View } from 'react-native';
import type { AnyObjectSchema } from 'yup';

import DocumentArea from '../../components/capture/DocumentArea';
import ErrorLine from '../../components/capture/ErrorLine';
import SelfieBox from '../../components/capture/SelfieBox';
import useCaptureOperations from '../../components/capture/useCaptureOperations';
import { useAppForm } from '../../components/form/useAppForm';
import useSubmitOnce from '../../components/form/useSubmitOnce';
import GapV from '../../components/GapV';
import RoundButton from '../../components/RoundButton';
import FieldLabel from '../../components/FieldLabel';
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
  const form = useAppForm<CameraDocumentValues>({
    initialValues,
    validationSchema,
    // After a failure the captures stay, so "Continue" tries again in one tap.
    submitAction: async (values, helpers) => {
      if (await onSubmit({ ...values })) helpers.resetForm();
    },
  });
  const capture = useCaptureOperations(form.setFieldValue);
  const submit = useSubmitOnce(form.submit);

  return (
    <View>
      <FieldLabel text="Upload selfie" />
      <SelfieBox
        value={form.values.selfie}
        variant="cameraOnly"
        onCamera={capture.handleTakeSelfie}
        error={form.fieldError('selfie')}
        fieldRef={form.fieldRef('selfie')}
        disabled={loading}
        testID={`${testIDPrefix}.selfie`}
      />
      <ErrorLine text={form.fieldError('selfie')} testID={`${testIDPrefix}.selfie.error`} />
      <GapV />
      <FieldLabel text={documentLabel} />
      <DocumentArea
        value={form.values.documentPicture}
        onPick={capture.documentPicker}
        onDelete={capture.handleDeleteDoc}
        error={form.fieldError('documentPicture')}
        fieldRef={form.fieldRef('documentPicture')}
        disabled={loading}
        testID={`${testIDPrefix}.document`}
      />
      <ErrorLine
        text={form.fieldError('documentPicture')}
        testID={`${testIDPrefix}.document.error`}
      />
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
