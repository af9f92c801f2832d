// Expo's runtime, with the loader that fetches the chunks the web build splits off.
import 'expo';
// What the phone's JavaScript engine may lack of Intl, before anything formats a plural.
import './src/platform/intlPolyfills';
import { AppRegistry, Platform, type RootTag } from 'react-native';

import { name } from './app.json';
import App from './src/App';

AppRegistry.registerComponent(name, () => App);

// The browser has no platform launcher: start the registered app into the page's root.
if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(name, { rootTag, initialProps: {} });
}
