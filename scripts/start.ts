// Builds the web app and serves it together with the stand-in services on one address.
import { buildWeb } from './webBuild/buildWeb.ts';

const port = process.env.PORT ?? '8080';
// Where the web build goes and is served from.
const webDir = process.env.WEB_DIR ?? 'dist';
const standIn = `http://127.0.0.1:${port}`;

// Unless told otherwise, the build talks to the stand-in services of this very server.
const env: NodeJS.ProcessEnv = {
  ...process.env,
  PORT: port,
  EXPO_PUBLIC_BACKEND_BASE_URL: process.env.EXPO_PUBLIC_BACKEND_BASE_URL || standIn,
  EXPO_PUBLIC_SCANNING_API_BASE_URL: process.env.EXPO_PUBLIC_SCANNING_API_BASE_URL || standIn,
  EXPO_PUBLIC_GATEWAY_BASE_URL: process.env.EXPO_PUBLIC_GATEWAY_BASE_URL || standIn,
};

await buildWeb(webDir, env);

process.env.PORT = port;
process.env.WEB_DIR = webDir;
await import('../server/main.ts');
