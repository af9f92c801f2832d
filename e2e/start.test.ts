/*
 * Opens the app without signing in and checks, before and after a reload, that Login is there and
 * tabs are not.
 */
import { expect, test } from '@playwright/test';

import { shot } from './support/shot';

test('a fresh start shows Login without a tab bar, and a reload still does', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('Login')).toBeAttached();
  // Checked after Login is attached, since a page still empty has no tabs either.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await shot(page, 'start');

  await page.reload();
  await expect(page.getByTestId('Login')).toBeAttached();
  await expect(page.getByRole('tab')).toHaveCount(0);
});
