// A release built without its service settings would talk to the stand-in's default address and
// fail every request; one over plain http: would send faces and documents unencrypted.
const addresses = [
  'EXPO_PUBLIC_BACKEND_BASE_URL',
  'EXPO_PUBLIC_SCANNING_API_BASE_URL',
  'EXPO_PUBLIC_GATEWAY_BASE_URL',
];

function problemsOf(env) {
  const problems = [];
  for (const name of addresses) {
    let protocol;
    try {
      protocol = new URL(env[name] ?? '').protocol;
    } catch {
      problems.push(`${name} is missing or not an address`);
      continue;
    }
    if (protocol !== 'https:') problems.push(`${name} is not an https: address`);
  }
  // The empty text is a choice (a proxy adds the key); unset, the build would carry the demo key.
  if (env.EXPO_PUBLIC_PROVIDER_API_KEY === undefined) {
    problems.push('EXPO_PUBLIC_PROVIDER_API_KEY is not set (set it empty when a proxy adds it)');
  }
  return problems;
}

function assertReleaseSettings(env) {
  const problems = problemsOf(env);
  if (problems.length) {
    throw new Error(`A release build needs its service settings:\n  ${problems.join('\n  ')}`);
  }
}

module.exports = { assertReleaseSettings, problemsOf };
