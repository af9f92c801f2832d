import DocumentCheckForm, { documentForms } from '../../../checks/DocumentCheckForm';
import { uploadChosenType } from '../../../checks/documentUploads';
import RunProgress from '../../../checks/RunProgress';
import useDocumentCheck from '../../../checks/useDocumentCheck';
import GapV from '../../../components/GapV';
import Screen from '../../../components/Screen';
import Text from '../../../components/Text';
import type { HomeScreenProps } from '../../../navigation/navigationTypes';
import { openResult } from '../openResult';

export default function IdVerification({ navigation }: HomeScreenProps<'IdVerification'>) {
  const check = useDocumentCheck({
    upload: uploadChosenType,
    proceed: (outcome) => openResult(navigation, 'IdVerification', outcome),
  });
  return (
    <Screen back headingColor="black" heading="ID Verification" testID="IdVerification">
      <GapV small />
      <Text preset="subtitle">Upload your photo</Text>
      <GapV />
      <DocumentCheckForm
        onSubmit={check.handleSubmit}
        loading={check.loading}
        {...documentForms.chosenType}
      />
      <RunProgress progress={check.progress} announcement={check.announcement} testID="idv.run" />
    </Screen>
  );
}
