import { View } from 'react-native';

export default function Account() {
  return <View testID="Account" />;
}
