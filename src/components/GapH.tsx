import { View } from 'react-native';

import { gapSize, type GapFlags } from './gapSize';

// Horizontal space between the elements of a row.
export default function GapH(flags: GapFlags) {
  return <View style={{ marginStart: gapSize(flags) }} />;
}
