import { View } from 'react-native';

import { gapSize, type GapFlags } from './gapSize';

// Vertical space between the elements of a column.
export default function GapV(flags: GapFlags) {
  return <View style={{ marginTop: gapSize(flags) }} />;
}
