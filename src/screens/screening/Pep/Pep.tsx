import { View } from 'react-native';

export default function Pep() {
  return <View testID="Pep" />;
}
