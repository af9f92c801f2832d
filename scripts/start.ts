// Builds the web app and serves it together with the stand-in services on one address.
import { spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8080';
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

if (process.env.SKIP_WEB_BUILD !== '1') {
  const build = spawnSync('expo', ['export', '--platform', 'web', '--output-dir', 'dist'], {
    env,
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

process.env.PORT = port;
await import('../server/main.ts');
