// Builds the web app and serves it together with the stand-in services on one address.
import { spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8080';
// Where the web build goes and is served from.
const webDir = process.env.WEB_DIR ?? 'dist';
const standIn = `http://127.0.0.1:${port}`;

// Unless told otherwise, the build talks to the stand-in services of this very server.
const env: NodeJS.ProcessEnv = {
  ...process.env,
  PORT: port,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_BACKEND_BASE_URL: process.env.EXPO_PUBLIC_BACKEND_BASE_URL || standIn,
  EXPO_PUBLIC_SCANNING_API_BASE_URL: process.env.EXPO_PUBLIC_SCANNING_API_BASE_URL || standIn,
  EXPO_PUBLIC_GATEWAY_BASE_URL: process.env.EXPO_PUBLIC_GATEWAY_BASE_URL || standIn,
};

const build = spawnSync('expo', ['export', '--platform', 'web', '--output-dir', webDir], {
  env,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

process.env.PORT = port;
process.env.WEB_DIR = webDir;
await import('../server/main.ts');
