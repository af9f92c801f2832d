import { View } from 'react-native';

export default function VerifyCode() {
  return <View testID="VerifyCode" />;
}
