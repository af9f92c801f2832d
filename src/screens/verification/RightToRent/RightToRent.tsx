import Screen from '../../../components/Screen';
import { uploadOtherDocument } from '../../../services/scanning';
import type { CameraDocumentValues } from '../CameraDocumentForm';
import RunProgress from '../../../checks/RunProgress';
import useDocumentVerification, { type DocumentUploadOf } from '../../../checks/useDocumentCheck';
import Form from './Form';

// The operation itself names the type ("OtherDocument").
const uploadResidencePermit: DocumentUploadOf<CameraDocumentValues> =
  () => (sessionId, file, options) =>
    uploadOtherDocument(sessionId, file, options);

export default function RightToRent() {
  const check = useDocumentVerification(uploadResidencePermit);
  return (
    <Screen back headingColor="black" heading="Right to Rent" testID="RightToRent">
      <Form onSubmit={check.handleSubmit} loading={check.loading} />
      <RunProgress progress={check.progress} announcement={check.announcement} testID="rtr.run" />
    </Screen>
  );
}
