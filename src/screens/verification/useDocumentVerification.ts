import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { HomeStackParamList } from '../../navigation/navigationTypes';
import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import {
  type DocumentCheckValues,
  type DocumentUpload,
  runDocumentVerification,
} from './documentVerification';

// The submit handler and loading flag of a document check screen.
export default function useDocumentVerification<V extends DocumentCheckValues>(
  uploadDocumentOf: DocumentUpload<V>,
) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const [loading, setLoading] = useState(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleSubmit = useCallback(
    async (values: V) => {
      setLoading(true);
      try {
        const end = await runDocumentVerification(values, uploadDocumentOf);
        // A user who closed the check (went back, logged out) has walked away from it:
        // no result screen or alert over whatever they are looking at now.
        if (!mounted.current) {
          debugLog.log('Document check ended after its screen closed');
          return;
        }
        if (end.kind === 'sessionNotCreated') {
          setLoading(false);
          showAlert('Failed to create session');
          return;
        }
        if (end.kind === 'result')
          navigation.navigate('VerificationResult', { status: end.status });
        else showAlert('Failed to get results of sessions');
      } finally {
        if (mounted.current) setLoading(false);
      }
    },
    [navigation, uploadDocumentOf],
  );

  return { loading, handleSubmit };
}
