/*
 * Checks which provider key the settings yield for an unset, an empty and a filled environment
 * variable, loading a fresh copy of the module each time.
 */
import { demoProviderKey } from '../../shared/demoKey';

// The settings are read once, as the module loads.
function providerKeyWith(value: string | undefined): string {
  const saved = process.env.EXPO_PUBLIC_PROVIDER_API_KEY;
  // Assigning undefined to process.env would store the text "undefined", so the unset case needs a
  // delete.
  if (value === undefined) delete process.env.EXPO_PUBLIC_PROVIDER_API_KEY;
  else process.env.EXPO_PUBLIC_PROVIDER_API_KEY = value;
  try {
    let key = '';
    // The callback runs synchronously, so key is filled before it is returned.
    jest.isolateModules(() => {
      key = (jest.requireActual('./settings') as typeof import('./settings')).providerApiKey;
    });
    return key;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_PROVIDER_API_KEY;
    else process.env.EXPO_PUBLIC_PROVIDER_API_KEY = saved;
  }
}

test.each([
  ['not set: the demo key', undefined, demoProviderKey],
  ['set to the empty text: no key at all', '', ''],
  ['set: that key', 'fedcba9876543210fedcba9876543210', 'fedcba9876543210fedcba9876543210'],
])('the provider key %s', (_, value, key) => {
  expect(providerKeyWith(value)).toBe(key);
});
