import DocumentCheckForm, { documentForms } from '../../../checks/DocumentCheckForm';
import { uploadChosenType } from '../../../checks/documentUploads';
import RunProgress from '../../../checks/RunProgress';
import useDocumentCheck from '../../../checks/useDocumentCheck';
import GapV from '../../../components/GapV';
import Screen from '../../../components/Screen';
import type { HomeScreenProps } from '../../../navigation/navigationTypes';

type Props = HomeScreenProps<'Pep'>;

export default function Pep({ navigation }: Props) {
  const check = useDocumentCheck({
    upload: uploadChosenType,
    readIdentity: true,
    // Whatever the wait gave, the user can type what the provider did not read.
    proceed: (outcome) => {
      if (
        outcome.kind !== 'settled' &&
        outcome.kind !== 'stillProcessing' &&
        outcome.kind !== 'statusNotRead'
      ) {
        return false;
      }
      navigation.navigate('PepForm', { data: outcome.identity });
      return true;
    },
  });

  return (
    <Screen
      preset="scroll"
      back
      barGap={{ small: true }}
      heading="Pre-Employment Screening"
      testID="Pep"
    >
      <GapV />
      <DocumentCheckForm
        onSubmit={check.handleSubmit}
        loading={check.loading}
        {...documentForms.chosenType}
      />
      <RunProgress progress={check.progress} announcement={check.announcement} testID="pep.run" />
      <GapV />
    </Screen>
  );
}
