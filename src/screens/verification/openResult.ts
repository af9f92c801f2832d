import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { EndedRun } from '../../checks/useDocumentCheck';
import type { HomeStackParamList } from '../../navigation/navigationTypes';

// A verification leads to its result once the run settled or the wait ended with the analyses
// still running; any other end stops on the check's own screen.
export function openResult(
  navigation: Pick<NativeStackNavigationProp<HomeStackParamList>, 'navigate'>,
  outcome: EndedRun,
): boolean {
  if (outcome.kind === 'settled') {
    navigation.navigate('VerificationResult', { status: outcome.status, outcome });
    return true;
  }
  if (outcome.kind === 'stillProcessing') {
    navigation.navigate('VerificationResult', { outcome });
    return true;
  }
  return false;
}
