import { createServer, type Server } from 'node:http';

import { expect, test } from '@playwright/test';

import { appPort } from './support/ports';

// A page of another origin that tries to frame the app, as a clickjacking page would.
const framerPort = appPort + 5;
const framer = `http://127.0.0.1:${framerPort}`;
const app = `http://127.0.0.1:${appPort}/`;
let server: Server;

test.beforeAll(async () => {
  server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(
      `<!doctype html><title>Elsewhere</title><h1>Elsewhere</h1>` +
        `<iframe src="${app}" allow="camera" title="app" width="400" height="600"></iframe>`,
    );
  });
  await new Promise<void>((done) => server.listen(framerPort, '127.0.0.1', done));
});
test.afterAll(() => new Promise<void>((done) => server.close(() => done())));

test('a page on another origin cannot frame the app: the frame stays empty', async ({ page }) => {
  const appRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(app)) appRequests.push(new URL(request.url()).pathname);
  });
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('frame-ancestors')) refusals.push(message.text());
  });

  await page.goto(framer);
  await expect(page.getByRole('heading', { name: 'Elsewhere' })).toBeVisible();
  await expect.poll(() => refusals.length).toBeGreaterThan(0);

  const frame = page.frames().find((f) => f !== page.mainFrame());
  expect(frame).toBeDefined();
  // The document was fetched and refused: none of its scripts, styles or fonts was asked for,
  // and the refusal was reported to the server.
  await expect.poll(() => appRequests).toContain('/__standin/csp-reports');
  expect(appRequests.filter((path) => path !== '/__standin/csp-reports')).toEqual(['/']);
  expect(frame!.url()).not.toBe(app);
  await expect(frame!.getByLabel('Email')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.artifacts/screenshots/framing-refused.png' });

  // The app itself still opens where it is not framed.
  await page.goto(app);
  await expect(page.getByLabel('Email')).toBeVisible();
});
