/*
 * Watches the browser's script requests to check when parts of the web app are fetched, and blocks
 * some of them to see what the person is told. Listeners and routes go in before the page that
 * makes the requests is opened, since neither acts on a request already made. Lifting a route in
 * mid-test lets the next try through on the same page, without a reload.
 */
import { expect, test } from '@playwright/test';

import { agreeAndStart } from './support/checks';
import { shot } from './support/shot';
import { demoUsers, signIn } from './support/signIn';

const signedInChunk = '**/_expo/static/js/web/TabNavigation-*.js';

test('Login loads only the main bundle; the rest arrives in the background before sign-in', async ({
  page,
}) => {
  // Paths in the order they were requested, so the first few can be compared by position and later
  // ones by how many came before.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // The wait begins before the page opens and is awaited only after the form shows: a response
  // that came in between would otherwise be missed.
  const prefetched = page.waitForResponse((response) =>
    /\/TabNavigation-\w+\.js$/.test(new URL(response.url()).pathname),
  );
  await page.goto('/');
  await expect(page.getByLabel('Email')).toBeVisible();
  expect((await prefetched).status()).toBe(200);
  // The module runtime and the main bundle's parts come first, the index page's own scripts.
  expect(scripts.slice(0, 4)).toEqual([
    expect.stringMatching(/\/__expo-metro-runtime-\w+\.js$/),
    expect.stringMatching(/\/index-1-\w+\.js$/),
    expect.stringMatching(/\/index-2-\w+\.js$/),
    expect.stringMatching(/\/index-3-\w+\.js$/),
  ]);

  // Everything is already here: signing in fetches no more code.
  const before = scripts.length;
  await page.getByLabel('Email').fill(demoUsers.all.email);
  await page.getByLabel('Code').fill(demoUsers.all.code);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Welcome Ada Lind', { exact: true })).toBeVisible();
  // Only what was requested since the count was taken: if 9 scripts had come by then, this looks
  // from the tenth on.
  expect(scripts.slice(before)).toEqual([]);
});

test('a sign-in whose reply cannot be read for want of code fails as a network error does', async ({
  page,
}) => {
  const parserChunk = '**/_expo/static/js/web/loginReply-*.js';
  const signInAs = async () => {
    await page.getByLabel('Email').fill(demoUsers.all.email);
    await page.getByLabel('Code').fill(demoUsers.all.code);
    await page.getByRole('button', { name: 'Get Started' }).click();
  };
  // An aborted request fails without any HTTP status, as when the connection is lost.
  await page.route(parserChunk, (route) => route.abort());
  await page.goto('/');
  await signInAs();
  const dialog = page.getByTestId('alert.dialog');
  await expect(dialog.getByText('Logging in failed', { exact: true })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Try again' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // With no tab on the page, the failed try has left the person signed out.
  await expect(page.getByRole('tab')).toHaveCount(0);

  // The page is not reloaded between the tries, so the second also shows that a chunk which failed
  // once is asked for again.
  await page.unroute(parserChunk);
  await signInAs();
  await expect(page.getByText('Welcome Ada Lind', { exact: true })).toBeVisible();
});

test('a part that fails to load says so and loads on "Try again"', async ({ page }) => {
  // Set before the page opens, so the background fetch of this chunk fails too and sign-in cannot
  // find it already loaded.
  await page.route(signedInChunk, (route) => route.abort());
  await page.goto('/');
  await page.getByLabel('Email').fill(demoUsers.all.email);
  await page.getByLabel('Code').fill(demoUsers.all.code);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('This part of the app could not be loaded.')).toBeVisible();
  await shot(page, 'on-demand-failed');

  await page.unroute(signedInChunk);
  // The form is not filled in again: the sign-in itself went through, and only the screens' code
  // has to be fetched.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Welcome Ada Lind', { exact: true })).toBeVisible();
});

test('the face detector and its weights come while a form with a selfie is open, never before', async ({
  page,
}) => {
  // Matches the detector's script or its binary weights, and no other model file.
  const detector = /\/faceModel-\w+\.js$|tiny_face_detector_model[^/]*\.bin$/;
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (detector.test(path)) fetched.push(path);
  });
  await signIn(page, demoUsers.all);
  await page.getByRole('button', { name: 'ID Verification', exact: true }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'Before you start' })).toBeVisible();
  // Login, Home and the start page, idle, have not asked for it.
  await page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
  expect(fetched).toEqual([]);

  // Agreeing opens the form. The list must then hold exactly two paths, script first and weights
  // second; a repeated fetch would add a third and not match.
  await agreeAndStart(page);
  await expect
    .poll(() => fetched, { message: 'the detector and its weights were fetched' })
    .toEqual([expect.stringMatching(/faceModel/), expect.stringMatching(/\.bin$/)]);
});

// A server that falls back to the page for unknown paths would answer 200 with HTML, which the
// browser cannot run as a script.
test('a missing chunk answers 404, not the page', async ({ request }) => {
  const reply = await request.get('/_expo/static/js/web/TabNavigation-0000.js');
  expect(reply.status()).toBe(404);
});
