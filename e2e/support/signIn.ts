import { expect, type Page } from '@playwright/test';

export const demoUsers = {
  // Invited to all four checks.
  all: { email: 'ada.lind@corvane.example', code: '123456', firstName: 'Ada', lastName: 'Lind' },
  // Invited to nothing.
  none: { email: 'noor.vale@corvane.example', code: '234567', firstName: 'Noor', lastName: 'Vale' },
  // Duplicates and ids that give no tile; the code starts with a zero.
  mixed: {
    email: 'timo.rask@corvane.example',
    code: '012345',
    firstName: 'Timo',
    lastName: 'Rask',
  },
} as const;

export async function signIn(page: Page, user: { email: string; code: string }): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Email').fill(user.email);
  await page.getByLabel('Code').fill(user.code);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText(/^Welcome /)).toBeVisible();
}
