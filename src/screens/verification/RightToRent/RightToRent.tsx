import DocumentCheckForm, { documentForms } from '../../../checks/DocumentCheckForm';
import RunProgress from '../../../checks/RunProgress';
import useDocumentCheck from '../../../checks/useDocumentCheck';
import Screen from '../../../components/Screen';
import type { HomeScreenProps } from '../../../navigation/navigationTypes';
import { uploadOtherDocument } from '../../../services/scanning';
import { openResult } from '../openResult';

export default function RightToRent({ navigation }: HomeScreenProps<'RightToRent'>) {
  const check = useDocumentCheck({
    // The operation itself names the type ("OtherDocument").
    upload: () => (sessionId, file, options) => uploadOtherDocument(sessionId, file, options),
    proceed: (outcome) => openResult(navigation, outcome),
  });
  return (
    <Screen back headingColor="black" heading="Right to Rent" testID="RightToRent">
      <DocumentCheckForm
        onSubmit={check.handleSubmit}
        loading={check.loading}
        {...documentForms.cameraSelfie}
        documentLabel="Upload Residence Permit"
        testIDPrefix="rtr"
      />
      <RunProgress progress={check.progress} announcement={check.announcement} testID="rtr.run" />
    </Screen>
  );
}
