import { View } from 'react-native';

export default function PepResults() {
  return <View testID="PepResults" />;
}
