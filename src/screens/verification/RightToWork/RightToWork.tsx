import { View } from 'react-native';

export default function RightToWork() {
  return <View testID="RightToWork" />;
}
