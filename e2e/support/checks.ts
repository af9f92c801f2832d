import { expect, type Page } from '@playwright/test';

// On a check's start page: agree to the check and start it.
export async function agreeAndStart(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { level: 1, name: 'Before you start' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'I agree to this check' }).click();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
}

// From Home: the check's tile, its start page, the consent and "Start", up to the check itself.
export async function openCheck(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).first().click();
  await agreeAndStart(page);
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}
