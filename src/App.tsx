import { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hostedAlert, hostedCamera } from './capture/hostedParts';
import { KitIcon, type KitIconProps } from './components/kitIcon';
import LanguageRoot from './i18n/LanguageRoot';
import PlatformHost from './platform/webHost/PlatformHost';
import { theme } from './theme/theme';
import { startUp } from './navigation/interruption';
import { debugLog } from './platform/debugLog';
import { refusedSettings } from './settings/settings';
import AppNavigation from './navigation/AppNavigation';

const paperSettings = { icon: (props: KitIconProps) => <KitIcon {...props} /> };

// Once per start of the bundle: a setting that was set but refused is said once, not per mount.
for (const { name, value, used } of refusedSettings) {
  debugLog.warn(`Setting ${name} refused (${JSON.stringify(value)}); using ${used}.`);
}

export default function App() {
  // At every mount: the system may re-create the app's screen while the process lives on, or
  // start a new process, after it ended the app under an open camera. Copies of captures that a
  // run killed mid-check left in the cache go after that check.
  useEffect(() => {
    startUp();
  }, []);
  return (
    <LanguageRoot>
      <PaperProvider theme={theme} settings={paperSettings}>
        <SafeAreaProvider>
          <AppNavigation />
        </SafeAreaProvider>
        <PlatformHost camera={hostedCamera} alert={hostedAlert} />
      </PaperProvider>
    </LanguageRoot>
  );
}
