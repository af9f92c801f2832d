import type { Page } from '@playwright/test';

// Screenshots land beside the test results, to be looked at after a run.
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/.artifacts/screenshots/${name}.png`, fullPage: true });
}
