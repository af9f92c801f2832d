import { View } from 'react-native';

export default function IdVerification() {
  return <View testID="IdVerification" />;
}
