// The provider key of the stand-in's demo, 32 hexadecimal characters. The app sends it and the
// stand-in accepts it when EXPO_PUBLIC_PROVIDER_API_KEY is not set, so the two agree by default.
export const demoProviderKey = '0123456789abcdef0123456789abcdef';
