import Screen from '../../../components/Screen';
import { uploadDocument } from '../../../services/scanning';
import type { CameraDocumentValues } from '../CameraDocumentForm';
import type { DocumentUpload } from '../documentVerification';
import useDocumentVerification from '../useDocumentVerification';
import Form from './Form';

// Whatever the user attached goes up as a passport.
const uploadPassport: DocumentUpload<CameraDocumentValues> = (sessionId, file) =>
  uploadDocument(sessionId, file, 'Passport');

export default function RightToWork() {
  const { loading, handleSubmit } = useDocumentVerification(uploadPassport);
  return (
    <Screen back headingColor="black" heading="Right to Work" testID="RightToWork">
      <Form onSubmit={handleSubmit} loading={loading} />
    </Screen>
  );
}
