import DocumentCheckForm, { documentForms } from '../../../checks/DocumentCheckForm';
import RunProgress from '../../../checks/RunProgress';
import useDocumentCheck from '../../../checks/useDocumentCheck';
import Screen from '../../../components/Screen';
import type { HomeScreenProps } from '../../../navigation/navigationTypes';
import { uploadDocument } from '../../../services/scanning';
import { openResult } from '../openResult';

export default function RightToWork({ navigation }: HomeScreenProps<'RightToWork'>) {
  const check = useDocumentCheck({
    // Whatever the user attached goes up as a passport.
    upload: () => (sessionId, file, options) =>
      uploadDocument(sessionId, file, 'Passport', options),
    proceed: (outcome) => openResult(navigation, outcome),
  });
  return (
    <Screen back headingColor="black" heading="Right to Work" testID="RightToWork">
      <DocumentCheckForm
        onSubmit={check.handleSubmit}
        loading={check.loading}
        {...documentForms.cameraSelfie}
        documentLabel="Upload Passport"
        testIDPrefix="rtw"
      />
      <RunProgress progress={check.progress} announcement={check.announcement} testID="rtw.run" />
    </Screen>
  );
}
