import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { HomeStackParamList } from '../../../app/navigationTypes';
import GapV from '../../../components/GapV';
import NavbarWithBack from '../../../components/NavbarWithBack';
import { showAlert } from '../../../platform/alert';
import { theme } from '../../../theme/theme';
import { mgL } from '../../../theme/metrics';
import Form, { type IdVerificationValues } from '../../verification/IdVerification/Form';
import scanIdentity from './scanIdentity';

type Props = NativeStackScreenProps<HomeStackParamList, 'Pep'>;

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
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="Pep">
      <NavbarWithBack />
      <GapV small />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          Pre-Employment Screening
        </Text>
        <GapV />
        <Form onSubmit={handleSubmit} loading={loading} />
        <GapV />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.appbackground, paddingHorizontal: mgL },
  content: { flexGrow: 1 },
  heading: { fontSize: 32, fontWeight: '700', color: theme.colors.textColor },
});
