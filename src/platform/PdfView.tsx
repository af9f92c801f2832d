import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

type Props = { uri: string; testID?: string };

// The native PDF view, reading the file's copy on the device.
export default function PdfView({ uri, testID }: Props) {
  return (
    <View style={styles.pdf} testID={testID}>
      <Pdf source={{ uri }} style={styles.pdf} trustAllCerts={false} />
    </View>
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, width: '100%' } });
