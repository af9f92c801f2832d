// The only module that reads the environment. Values are fixed when the app is built;
// anything bundled, the provider key included, can be read by whoever holds the app.

import { demoProviderKey } from '../../shared/demoKey';

const standIn = 'http://127.0.0.1:8080';

// The maker's backend (sign-in).
export const backendBaseUrl: string = process.env.EXPO_PUBLIC_BACKEND_BASE_URL || standIn;

// The provider's scanning-session API.
export const scanningApiBaseUrl: string = process.env.EXPO_PUBLIC_SCANNING_API_BASE_URL || standIn;

// The provider's gateway (PEP and sanctions screening).
export const gatewayBaseUrl: string = process.env.EXPO_PUBLIC_GATEWAY_BASE_URL || standIn;

// The provider's key, sent as the whole Authorization value. The default is the stand-in's demo key.
export const providerApiKey: string = process.env.EXPO_PUBLIC_PROVIDER_API_KEY || demoProviderKey;

// How long a part of the app may take to load before its loading state offers to try again (ms).
export const screenLoadSlowAfterMs: number =
  Number(process.env.EXPO_PUBLIC_SCREEN_LOAD_SLOW_AFTER_MS) || 8000;
