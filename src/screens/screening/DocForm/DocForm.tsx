import { View } from 'react-native';

export default function DocForm() {
  return <View testID="DocForm" />;
}
