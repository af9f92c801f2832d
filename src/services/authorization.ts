// The provider's key as the whole Authorization value; a build without a key sends none, so that
// a proxy in front of the provider can add it.
export const authorizationOf = (key: string): Record<string, string> =>
  key ? { Authorization: key } : {};
