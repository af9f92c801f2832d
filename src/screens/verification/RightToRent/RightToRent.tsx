import type { HomeScreenProps } from '../../../navigation/navigationTypes';
import { uploadOtherDocument } from '../../../services/scanning';
import FixedTypeCheck from '../FixedTypeCheck';

export default function RightToRent({ navigation }: HomeScreenProps<'RightToRent'>) {
  return (
    <FixedTypeCheck
      navigation={navigation}
      checkRoute="RightToRent"
      heading="Right to Rent"
      testID="RightToRent"
      documentLabel="Upload Residence Permit"
      testIDPrefix="rtr"
      // The operation itself names the type ("OtherDocument").
      upload={uploadOtherDocument}
    />
  );
}
