import { View } from 'react-native';

export default function ChangePasssword() {
  return <View testID="ChangePasssword" />;
}
