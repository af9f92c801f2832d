import { View } from 'react-native';
import type { AnyObjectSchema } from 'yup';

import DocumentArea from '../../components/capture/DocumentArea';
import ErrorLine from '../../components/capture/ErrorLine';
import SelfieBox from '../../components/capture/SelfieBox';
import useCaptureOperations from '../../components/capture/useCaptureOperations';
import { useAppForm } from '../../components/form/useAppForm';
import GapV from '../../components/GapV';
import RoundButton from '../../components/RoundButton';
import FieldLabel from '../../components/FieldLabel';

export type CameraDocumentValues = { selfie?: unknown; documentPicture?: unknown };

type Props = {
  onSubmit: (values: CameraDocumentValues) => Promise<void> | void;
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
  const form = useAppForm<CameraDocumentValues>({ initialValues, validationSchema, onSubmit });
  const capture = useCaptureOperations(form.setFieldValue);

  return (
    <View>
      <FieldLabel text="Upload selfie" />
      <SelfieBox
        value={form.values.selfie}
        variant="cameraOnly"
        onCamera={capture.handleTakeSelfie}
        error={form.fieldError('selfie')}
        fieldRef={form.fieldRef('selfie')}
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
        onPress={() => void form.submit()}
        testID={`${testIDPrefix}.continue`}
      />
    </View>
  );
}
