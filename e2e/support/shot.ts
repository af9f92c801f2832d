import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';

// Every state a journey shows is scanned for accessibility violations, then shot; screenshots
// land beside the test results, to be looked at after a run.
export async function shot(page: Page, name: string): Promise<void> {
  await expectAccessible(page, name);
  await page.screenshot({ path: `e2e/.artifacts/screenshots/${name}.png`, fullPage: true });
}
