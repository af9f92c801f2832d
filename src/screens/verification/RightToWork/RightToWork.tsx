import Screen from '../../../components/Screen';
import { uploadDocument } from '../../../services/scanning';
import type { CameraDocumentValues } from '../CameraDocumentForm';
import RunProgress from '../../../checks/RunProgress';
import useDocumentVerification, { type DocumentUploadOf } from '../../../checks/useDocumentCheck';
import Form from './Form';

// Whatever the user attached goes up as a passport.
const uploadPassport: DocumentUploadOf<CameraDocumentValues> = () => (sessionId, file, options) =>
  uploadDocument(sessionId, file, 'Passport', options);

export default function RightToWork() {
  const check = useDocumentVerification(uploadPassport);
  return (
    <Screen back headingColor="black" heading="Right to Work" testID="RightToWork">
      <Form onSubmit={check.handleSubmit} loading={check.loading} />
      <RunProgress progress={check.progress} announcement={check.announcement} testID="rtw.run" />
    </Screen>
  );
}
