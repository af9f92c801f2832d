import { resolve } from 'node:path';

import { demoProviderKey } from '../shared/demoKey.ts';
import { createStandIn, defaultLimits, defaultSessionTtlMs, defaultTimeouts } from './standIn.ts';
import { amount, readTimeouts, unusableDurations } from './startSettings.ts';
import { createUploadFolder } from './uploadFolder.ts';

// Settings that no server can run with or that contradict each other stop the start with a line
// naming them; one left at its default gives way and says so.
const timeoutsRead = readTimeouts(process.env, defaultTimeouts);
const refused = [
  ...unusableDurations(process.env),
  ...(timeoutsRead.ok ? [] : [timeoutsRead.conflict]),
];
if (refused.length || !timeoutsRead.ok) {
  console.error(`The stand-in cannot start: ${refused.join('; ')}.`);
  process.exit(1);
}
for (const line of timeoutsRead.adjusted) console.log(`Setting adjusted: ${line}.`);

const port = Number(process.env.PORT ?? 8080);
// The web build to serve: dist/ unless WEB_DIR names another folder (relative to the project).
const distDir = resolve(import.meta.dirname, '..', process.env.WEB_DIR ?? 'dist');
// Uploads go to disk, never into memory, and are gone when the server stops.
const uploadDir = createUploadFolder();
// The same setting, and the same default, as the app's build.
const providerKey = process.env.EXPO_PUBLIC_PROVIDER_API_KEY || demoProviderKey;

const { server } = createStandIn({
  distDir,
  uploadDir,
  providerKey,
  // How long started analyses stay "PROCESSING" before they settle, as the provider's do.
  analysisMs: amount(process.env.STANDIN_ANALYSIS_MS, 2000),
  // How long a session and its uploads are kept after its last request.
  sessionTtlMs: amount(process.env.STANDIN_SESSION_TTL_MS, defaultSessionTtlMs),
  // Set: requests below /proxy/ get this key added, as a proxy in front of the provider does.
  proxyKey: process.env.STANDIN_PROXY_KEY || undefined,
  // The origin of the deployment's pages, the only one the proxy answers in a browser.
  proxyOrigin: process.env.STANDIN_PROXY_ORIGIN || undefined,
  proxyRequestsPerMinute: amount(process.env.STANDIN_PROXY_REQUESTS_PER_MINUTE, 120),
  // Where the server is reached from outside, for the links it hands out.
  publicUrl: process.env.STANDIN_PUBLIC_URL?.replace(/\/+$/, '') || undefined,
  timeouts: timeoutsRead.timeouts,
  limits: {
    jsonBodyTimeoutMs: amount(
      process.env.STANDIN_JSON_BODY_TIMEOUT_MS,
      defaultLimits.jsonBodyTimeoutMs,
    ),
    uploadMinBytesPerSecond: amount(
      process.env.STANDIN_UPLOAD_MIN_BYTES_PER_SECOND,
      defaultLimits.uploadMinBytesPerSecond,
    ),
    uploadRateWindowMs: amount(
      process.env.STANDIN_UPLOAD_RATE_WINDOW_MS,
      defaultLimits.uploadRateWindowMs,
    ),
    uploadsPerSession: amount(
      process.env.STANDIN_UPLOADS_PER_SESSION,
      defaultLimits.uploadsPerSession,
    ),
  },
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    server.closeAllConnections();
    process.exit(0);
  });
}

server.listen(port, '127.0.0.1', () => {
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`Tandrel is running on http://127.0.0.1:${actual}`);
});
