import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import { mgS } from '../../../theme/metrics';
import CustomChip from './CustomChip';
import InfoCard from './InfoCard';
import type { DescriptionEntry } from '../../../services/screening';
import { isolate } from '../../../i18n/isolate';
import { useLanguage } from '../../../i18n/language';
import { useDates } from '../../../i18n/dateData';
import { shownGender, shownProviderDate } from '../shownValues';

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
  // Drawn again once the language's dates are in, where the engine lacks them.
  useDates();
  const facts = [
    { key: 'firstName', label: t`First Name`, value: firstName },
    { key: 'lastName', label: t`Last Name`, value: lastName },
    { key: 'dob', label: t`Date of Birth`, value: dob && isolate(shownProviderDate(dob)) },
    { key: 'gender', label: t`Gender`, value: gender && shownGender(gender) },
    {
      key: 'nationality',
      label: t({
        message: 'Nationality',
        comment: "Screening results: label of the person's nationality. Short.",
      }),
      value: nationality,
    },
  ];
  return (
    <View>
      {facts.map((fact) => (
        <InfoCard key={fact.key} label={fact.label} value={fact.value} />
      ))}
      <InfoCard
        label={t({
          message: 'Description',
          comment: "Screening results: heading of the provider's description of a match. Short.",
        })}
      >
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
