import { uploadDocument } from '../../../services/scanning';
import CheckScreen from '../CheckScreen';
import type { DocumentUpload } from '../documentVerification';
import useDocumentVerification from '../useDocumentVerification';
import Form, { type IdVerificationValues } from './Form';

// The chosen option's value is the provider's document type; the form requires it.
const uploadChosenDocument: DocumentUpload<IdVerificationValues> = (sessionId, file, values) =>
  uploadDocument(sessionId, file, values.selectedDocument as string);

export default function IdVerification() {
  const { loading, handleSubmit } = useDocumentVerification(uploadChosenDocument);
  return (
    <CheckScreen heading="ID Verification" subtitle="Upload your photo" testID="IdVerification">
      <Form onSubmit={handleSubmit} loading={loading} />
    </CheckScreen>
  );
}
