import { View } from 'react-native';

export default function Form() {
  return <View testID="Form" />;
}
