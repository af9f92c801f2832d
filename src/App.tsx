import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { PaperProvider } from 'react-native-paper';

import { hostedCamera } from './components/hostedParts';
import PlatformHost from './platform/webHost/PlatformHost';
import { theme } from './theme/theme';
import RootNavigation from './navigation/RootNavigation';

// The kit's own glyphs come from one family, imported by path so only used fonts are bundled.
const paperSettings = {
  icon: (props: React.ComponentProps<typeof MaterialCommunityIcons>) => (
    <MaterialCommunityIcons {...props} />
  ),
};

export default function App() {
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      <RootNavigation />
      <PlatformHost camera={hostedCamera} />
    </PaperProvider>
  );
}
