import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { VerificationRoute } from '../../checks/startPages';
import type { EndedRun } from '../../checks/useDocumentCheck';
import type { HomeStackParamList } from '../../navigation/navigationTypes';

// A verification leads to its result once the run settled or the wait ended with the analyses
// still running; any other end stops on the check's own screen. The result knows its check, so
// it can offer that check again.
export function openResult(
  navigation: Pick<NativeStackNavigationProp<HomeStackParamList>, 'navigate'>,
  check: VerificationRoute,
  outcome: EndedRun,
): boolean {
  if (outcome.kind === 'settled') {
    navigation.navigate('VerificationResult', { status: outcome.status, outcome, check });
    return true;
  }
  if (outcome.kind === 'stillProcessing') {
    navigation.navigate('VerificationResult', { outcome, check });
    return true;
  }
  return false;
}
