import { HelperText } from 'react-native-paper';

import { errorMessageProps } from './fieldError';

type Props = { text?: string; testID?: string };

// The error text under a field; without a message nothing is drawn and no room is kept.
export default function FieldHelper({ text, testID }: Props) {
  if (!text) return null;
  return (
    <HelperText type="error" visible {...errorMessageProps(testID)}>
      {text}
    </HelperText>
  );
}
