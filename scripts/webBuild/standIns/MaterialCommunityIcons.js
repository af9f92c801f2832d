import { createElement } from 'react';
import { View } from 'react-native';

import { deferredPart } from './deferredPart';

// Until the icon set is in, an empty box of the glyph's size holds its place.
export default deferredPart(
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
  ({ size = 12 }) => createElement(View, { style: { width: size, height: size } }),
);
