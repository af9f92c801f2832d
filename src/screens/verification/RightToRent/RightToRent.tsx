import { View } from 'react-native';

export default function RightToRent() {
  return <View testID="RightToRent" />;
}
