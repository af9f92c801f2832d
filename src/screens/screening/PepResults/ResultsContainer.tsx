import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { mgS } from '../../../theme/metrics';
import CustomChip from './CustomChip';
import InfoCard from './InfoCard';
import type { DescriptionEntry } from '../../../services/screening';
import { isolate } from '../../../i18n/isolate';
import { useLanguage } from '../../../i18n/language';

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
  useLanguage();
  const facts = [
    { key: 'firstName', label: t`First Name`, value: firstName },
    { key: 'lastName', label: t`Last Name`, value: lastName },
    { key: 'dob', label: t`Date of Birth`, value: dob && isolate(dob) },
    { key: 'gender', label: t`Gender`, value: gender },
    { key: 'nationality', label: t`Nationality`, value: nationality },
  ];
  return (
    <View>
      {facts.map((fact) => (
        <InfoCard key={fact.key} label={fact.label} value={fact.value} />
      ))}
      <InfoCard label={t`Description`}>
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
