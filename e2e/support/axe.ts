import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

// WCAG 2.2 A and AA, and axe's best practices (landmarks, one main, a level-one heading).
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

// Every finding, one line per element.
function findings(violations: Result[]): string {
  return violations
    .flatMap((violation) =>
      violation.nodes.map((node) => {
        const summary = node.failureSummary?.replace(/\s+/g, ' ') ?? '';
        return `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${summary}`;
      }),
    )
    .join('\n');
}

// Scans the page as it stands (a screen, or a state of one: an open dialog, shown errors) and
// fails on any violation. It scans again until the page has settled (a dialog fading in is
// briefly paler), failing if findings remain.
export async function expectAccessible(page: Page, state: string): Promise<void> {
  await expect
    .poll(
      async () => findings((await new AxeBuilder({ page }).withTags(tags).analyze()).violations),
      {
        message: `accessibility violations on "${state}"`,
        intervals: [100, 250, 500, 1000],
        timeout: 8_000,
      },
    )
    .toBe('');
}
