import { useState } from 'react';

import type { HomeScreenProps } from '../../../navigation/navigationTypes';
import GapV from '../../../components/GapV';
import Screen from '../../../components/Screen';
import { showAlert } from '../../../platform/alert';
import IdVerificationForm, {
  type IdVerificationValues,
} from '../../../components/idVerification/IdVerificationForm';
import scanIdentity from './scanIdentity';

type Props = HomeScreenProps<'Pep'>;

export default function Pep({ navigation }: Props) {
  const [loading, setLoading] = useState(false);

  const handleSubmit = async (values: IdVerificationValues) => {
    setLoading(true);
    const outcome = await scanIdentity(values);
    if (outcome.created) {
      navigation.navigate('PepForm', { data: outcome.identity });
      setLoading(false);
    } else {
      setLoading(false);
      showAlert('Failed to create session');
    }
  };

  return (
    <Screen
      preset="scroll"
      back
      barGap={{ small: true }}
      heading="Pre-Employment Screening"
      testID="Pep"
    >
      <GapV />
      <IdVerificationForm onSubmit={handleSubmit} loading={loading} />
      <GapV />
    </Screen>
  );
}
