import GapV from '../../../components/GapV';
import Screen from '../../../components/Screen';
import Text from '../../../components/Text';
import { uploadDocument } from '../../../services/scanning';
import type { DocumentUpload } from '../documentVerification';
import useDocumentVerification from '../useDocumentVerification';
import IdVerificationForm, {
  type IdVerificationValues,
} from '../../../components/idVerification/IdVerificationForm';

// The chosen option's value is the provider's document type; the form requires it.
const uploadChosenDocument: DocumentUpload<IdVerificationValues> = (sessionId, file, values) =>
  uploadDocument(sessionId, file, values.selectedDocument as string);

export default function IdVerification() {
  const { loading, handleSubmit } = useDocumentVerification(uploadChosenDocument);
  return (
    <Screen back headingColor="black" heading="ID Verification" testID="IdVerification">
      <GapV small />
      <Text preset="subtitle">Upload your photo</Text>
      <GapV />
      <IdVerificationForm onSubmit={handleSubmit} loading={loading} />
    </Screen>
  );
}
