import { defineConfig, devices } from '@playwright/test';

import { boundSettings } from './e2e/support/bounds';
import { chromiumPath, quietFlags } from './e2e/support/chromium';
import {
  appPort as port,
  elsewhere,
  elsewhereAppPort,
  elsewhereServicesPort,
  languagePorts,
} from './e2e/support/ports';

// `npm run test:e2e:languages` (E2E_LANGUAGES=1) walks the app in every language and window
// size, in parallel workers against servers of its own; the other journeys run one at a time
// against the shared stand-in.
const languages = process.env.E2E_LANGUAGES === '1';

const server = (serverPort: number, env: Record<string, string> = {}) => ({
  command: 'npm start',
  url: `http://127.0.0.1:${serverPort}/`,
  env: { PORT: String(serverPort), WEB_DIR: `e2e/.artifacts/web-${serverPort}`, ...env },
  timeout: 180_000,
  gracefulShutdown: { signal: 'SIGTERM' as const, timeout: 2000 },
  stdout: 'ignore' as const,
});

const languageProject = (name: string, use: Record<string, unknown>) => ({
  name: `languages-${name}`,
  testMatch: '**/languages.test.ts',
  fullyParallel: true,
  use,
});

const laptop = {
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
};

const languageConfig = {
  workers: 4,
  // A folder of its own, so this run and the other journeys' may go side by side.
  outputDir: './e2e/.artifacts/language-results',
  projects: [
    languageProject('phone', { viewport: { width: 412, height: 915 } }),
    languageProject('laptop', laptop),
    languageProject('landscape', {
      viewport: { width: 915, height: 412 },
      screen: { width: 915, height: 412 },
    }),
    // 200 % of the phone: half its width and height at twice its density (see zoom.test.ts).
    languageProject('zoom', { viewport: { width: 206, height: 458 }, deviceScaleFactor: 5.25 }),
  ],
  webServer: [
    server(languagePorts.browser, boundSettings),
    server(languagePorts['en-XA'], { ...boundSettings, EXPO_PUBLIC_TEST_LANGUAGE: 'en-XA' }),
    server(languagePorts['ar-XB'], { ...boundSettings, EXPO_PUBLIC_TEST_LANGUAGE: 'ar-XB' }),
  ],
};

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  outputDir: './e2e/.artifacts/results',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  // A check now waits for the stand-in's analyses (about 2 s) before its next screen shows.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['./e2e/support/retriedReporter.ts']],
  // Fails the run if the page's content security policy blocked anything in any journey.
  globalTeardown: './e2e/support/policyReports.ts',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...quietFlags, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    },
  },
  // Each server gets a build folder of its own, so a run never serves a build another command
  // is rewriting, and is stopped gently so the stand-in removes its upload folder.
  // Every journey runs on a phone held upright; three of them also run at three window sizes,
  // the phone's whole screen, a laptop and the phone held sideways.
  projects: [
    { name: 'journeys', testIgnore: ['**/sizes.test.ts', '**/languages.test.ts'] },
    {
      name: 'phone',
      testMatch: '**/sizes.test.ts',
      use: { viewport: { width: 412, height: 915 } },
    },
    {
      name: 'laptop',
      testMatch: '**/sizes.test.ts',
      use: laptop,
    },
    {
      name: 'landscape',
      testMatch: '**/sizes.test.ts',
      use: { viewport: { width: 915, height: 412 }, screen: { width: 915, height: 412 } },
    },
  ],
  webServer: [
    server(port, boundSettings),
    {
      command: 'npm start',
      url: `${elsewhere.app}/`,
      env: {
        PORT: String(elsewhereAppPort),
        WEB_DIR: `e2e/.artifacts/web-${elsewhereAppPort}`,
        EXPO_PUBLIC_BACKEND_BASE_URL: elsewhere.backend,
        EXPO_PUBLIC_SCANNING_API_BASE_URL: elsewhere.scanning,
        EXPO_PUBLIC_GATEWAY_BASE_URL: elsewhere.gateway,
        EXPO_PUBLIC_PROVIDER_API_KEY: elsewhere.key,
        EXPO_PUBLIC_TERMS_URL: elsewhere.terms,
      },
      timeout: 180_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 2000 },
      stdout: 'ignore',
    },
    {
      command: 'npm run serve',
      url: `${elsewhere.services}/__standin/requests`,
      env: { PORT: String(elsewhereServicesPort), EXPO_PUBLIC_PROVIDER_API_KEY: elsewhere.key },
      timeout: 60_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 2000 },
      stdout: 'ignore',
    },
  ],
  ...(languages ? languageConfig : {}),
});
