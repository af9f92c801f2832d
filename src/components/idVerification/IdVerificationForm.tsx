import { View } from 'react-native';

import DocumentArea from '../capture/DocumentArea';
import ErrorLine from '../capture/ErrorLine';
import SelfieBox from '../capture/SelfieBox';
import useCaptureOperations from '../capture/useCaptureOperations';
import { useAppForm } from '../form/useAppForm';
import GapV from '../GapV';
import type { OptionItem } from '../options';
import RoundButton from '../RoundButton';
import DocumentTypeField from '../DocumentTypeField';
import FieldLabel from '../FieldLabel';
import { idVerificationValidationSchema } from './idVerificationValidationSchema';

export type IdVerificationValues = {
  selfie?: unknown;
  document?: OptionItem;
  selectedDocument?: string;
  documentPicture?: unknown;
};

type Props = {
  onSubmit: (values: IdVerificationValues) => Promise<void> | void;
  loading?: boolean;
};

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
    onSubmit,
  });
  const capture = useCaptureOperations(form.setFieldValue);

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
        testID="idv.selfie"
      />
      <ErrorLine text={form.fieldError('selfie')} testID="idv.selfie.error" />
      <GapV />
      <DocumentTypeField
        value={form.values.selectedDocument}
        helper={form.fieldError('selectedDocument')}
        setFieldValues={form.setFieldValues}
        fieldRef={form.fieldRef('selectedDocument')}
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
        testID="idv.document"
      />
      <ErrorLine text={form.fieldError('documentPicture')} testID="idv.document.error" />
      <GapV />
      <RoundButton
        title="Continue"
        loading={loading}
        onPress={() => void form.submit()}
        testID="idv.continue"
      />
    </View>
  );
}
