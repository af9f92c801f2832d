import { StyleSheet, View } from 'react-native';

import { mgS } from '../../../theme/metrics';
import CustomChip from './CustomChip';
import InfoCard from './InfoCard';
import type { DescriptionEntry } from '../../../services/screening';

type Props = {
  firstName?: string;
  lastName?: string;
  dob?: string;
  gender?: string;
  nationality?: string;
  description?: DescriptionEntry[];
};

export default function ResultsContainer({
  firstName,
  lastName,
  dob,
  gender,
  nationality,
  description,
}: Props) {
  const facts = [
    { label: 'First Name', value: firstName },
    { label: 'Last Name', value: lastName },
    { label: 'Date of Birth', value: dob },
    { label: 'Gender', value: gender },
    { label: 'Nationality', value: nationality },
  ];
  return (
    <View>
      {facts.map((fact) => (
        <InfoCard key={fact.label} label={fact.label} value={fact.value} />
      ))}
      <InfoCard label="Description">
        <View role="list" style={styles.chips}>
          {(description ?? []).map((item, index) => (
            <View role="listitem" key={index}>
              <CustomChip item={item} index={index} />
            </View>
          ))}
        </View>
      </InfoCard>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { gap: mgS },
});
