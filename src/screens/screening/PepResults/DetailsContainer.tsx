import { t } from '@lingui/core/macro';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import Text from '../../../components/Text';
import { theme } from '../../../theme/theme';
import { mgM, mgS } from '../../../theme/metrics';
import { useLanguage } from '../../../i18n/language';

type Props = { firstName?: string; middleName?: string; lastName?: string };

export default function DetailsContainer({ firstName, middleName, lastName }: Props) {
  useLanguage();
  const rows = [
    { key: 'firstName', label: t`First Name`, value: firstName },
    { key: 'middleName', label: t`Middle Name`, value: middleName },
    { key: 'lastName', label: t`Last Name`, value: lastName },
  ];
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 ? <View style={styles.line} /> : null}
          <View style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value}>{row.value ?? ''}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: theme.colors.white, borderRadius: 16, paddingVertical: mgS },
  row: { paddingHorizontal: mgM, paddingVertical: mgS / 2 },
  label: { fontSize: 16, lineHeight: 25, color: theme.colors.textDetailColor },
  value: { fontSize: 16, lineHeight: 25, color: theme.colors.textColor },
  line: { width: '95%', alignSelf: 'center', borderBottomWidth: 0.5, borderColor: 'black' },
});
