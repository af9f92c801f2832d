import { View } from 'react-native';

export default function VerificationResult() {
  return <View testID="VerificationResult" />;
}
