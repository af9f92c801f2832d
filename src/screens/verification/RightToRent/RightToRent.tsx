import Screen from '../../../components/Screen';
import { uploadOtherDocument } from '../../../services/scanning';
import type { CameraDocumentValues } from '../CameraDocumentForm';
import type { DocumentUpload } from '../documentVerification';
import useDocumentVerification from '../useDocumentVerification';
import Form from './Form';

// The operation itself names the type ("OtherDocument").
const uploadResidencePermit: DocumentUpload<CameraDocumentValues> = (sessionId, file) =>
  uploadOtherDocument(sessionId, file);

export default function RightToRent() {
  const { loading, handleSubmit } = useDocumentVerification(uploadResidencePermit);
  return (
    <Screen back headingColor="black" heading="Right to Rent" testID="RightToRent">
      <Form onSubmit={handleSubmit} loading={loading} />
    </Screen>
  );
}
