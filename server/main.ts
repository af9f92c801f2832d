import { resolve } from 'node:path';

import { demoProviderKey } from '../shared/demoKey.ts';
import { createStandIn } from './standIn.ts';
import { createUploadFolder } from './uploadFolder.ts';

const port = Number(process.env.PORT ?? 8080);
// The web build to serve: dist/ unless WEB_DIR names another folder (relative to the project).
const distDir = resolve(import.meta.dirname, '..', process.env.WEB_DIR ?? 'dist');
// Uploads go to disk, never into memory, and are gone when the server stops.
const uploadDir = createUploadFolder();
// The same setting, and the same default, as the app's build.
const providerKey = process.env.EXPO_PUBLIC_PROVIDER_API_KEY || demoProviderKey;

// How long started analyses stay "PROCESSING" before they settle, as the provider's do.
const analysisSetting = Number(process.env.STANDIN_ANALYSIS_MS || 2000);
const analysisMs =
  Number.isFinite(analysisSetting) && analysisSetting >= 0 ? analysisSetting : 2000;

const { server } = createStandIn({ distDir, uploadDir, providerKey, analysisMs });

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
