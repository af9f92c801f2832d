// The phone keeps one bundle, so any polyfill and data would ship whole in it (over 1 MB, past
// the bundle's budget); Android's ICU writes dates in every language the app speaks, Welsh too.
export const dateFormatsPolyfill = (): Promise<{ DateTimeFormat: unknown }> =>
  Promise.reject(new Error('No date formats polyfill on the phone'));

export const dateLocaleData: Readonly<Record<string, () => Promise<unknown>>> = {};
