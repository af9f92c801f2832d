import { expect, type Page } from '@playwright/test';

// Resolves once nothing on the page moves: two reads of every box's place, 100 ms apart, agree.
// For a screenshot after a panel or a list slides.
export async function settled(page: Page): Promise<void> {
  let last: string | undefined;
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() =>
          Array.from(document.body.querySelectorAll('*'), (element) => {
            const box = element.getBoundingClientRect();
            return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`;
          }).join(';'),
        );
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100], timeout: 10_000 },
    )
    .toBe(true);
}
