import { View } from 'react-native';

export default function Signup() {
  return <View testID="Signup" />;
}
