import type { HomeScreenProps } from '../../../navigation/navigationTypes';
import { uploadDocument } from '../../../services/scanning';
import type { DocumentUpload } from '../../../services/scanningRun';
import FixedTypeCheck from '../FixedTypeCheck';

// Whatever the user attached goes up as a passport.
const uploadPassport: DocumentUpload = (sessionId, file, options) =>
  uploadDocument(sessionId, file, 'Passport', options);

export default function RightToWork({ navigation }: HomeScreenProps<'RightToWork'>) {
  return (
    <FixedTypeCheck
      navigation={navigation}
      checkRoute="RightToWork"
      heading="Right to Work"
      testID="RightToWork"
      documentLabel="Upload Passport"
      testIDPrefix="rtw"
      upload={uploadPassport}
    />
  );
}
