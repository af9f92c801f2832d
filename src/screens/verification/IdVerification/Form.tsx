import { View } from 'react-native';

import DocumentArea from '../../../components/capture/DocumentArea';
import ErrorLine from '../../../components/capture/ErrorLine';
import SelfieBox from '../../../components/capture/SelfieBox';
import useCaptureOperations from '../../../components/capture/useCaptureOperations';
import DropDownPicker from '../../../components/DropDownPicker';
import { useAppForm } from '../../../components/form/useAppForm';
import GapV from '../../../components/GapV';
import { DOCUMENT_DROPDOWN, type OptionItem } from '../../../components/options';
import RoundButton from '../../../components/RoundButton';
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

export default function Form({ onSubmit, loading }: Props) {
  const form = useAppForm<IdVerificationValues>({
    initialValues,
    validationSchema: idVerificationValidationSchema,
    onSubmit,
  });
  const capture = useCaptureOperations(form.setFieldValue);

  const setFieldValueDocument = (item: OptionItem) => {
    form.setFieldValue('selectedDocument', item.value);
    form.setFieldValue('document', item);
  };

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
      <FieldLabel text="Document Type" />
      <DropDownPicker
        items={DOCUMENT_DROPDOWN}
        value={form.values.selectedDocument}
        placeholder="Select a document"
        onSelectItem={setFieldValueDocument}
        helper={form.fieldError('selectedDocument')}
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
