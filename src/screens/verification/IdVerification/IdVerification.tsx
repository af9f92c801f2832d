import GapV from '../../../components/GapV';
import IdVerificationForm, {
  type IdVerificationValues,
} from '../../../checks/DocumentCheckForm';
import Screen from '../../../components/Screen';
import Text from '../../../components/Text';
import { uploadDocument } from '../../../services/scanning';
import RunProgress from '../../../checks/RunProgress';
import useDocumentVerification, { type DocumentUploadOf } from '../../../checks/useDocumentCheck';

// The chosen option's value is the provider's document type; the form requires it.
const uploadChosenDocument: DocumentUploadOf<IdVerificationValues> =
  (values) => (sessionId, file, options) =>
    uploadDocument(sessionId, file, values.selectedDocument as string, options);

export default function IdVerification() {
  const check = useDocumentVerification(uploadChosenDocument);
  return (
    <Screen back headingColor="black" heading="ID Verification" testID="IdVerification">
      <GapV small />
      <Text preset="subtitle">Upload your photo</Text>
      <GapV />
      <IdVerificationForm onSubmit={check.handleSubmit} loading={check.loading} />
      <RunProgress progress={check.progress} announcement={check.announcement} testID="idv.run" />
    </Screen>
  );
}
