import { deferredPart } from './deferredPart';

// The app draws only the outlined field; a flat one would come from a chunk of its own.
export default deferredPart(
  () => import('react-native-paper/lib/module/components/TextInput/TextInputFlat'),
  () => null,
);
