import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type NodeResult = Result['nodes'][number];
type ContrastData = { fgColor?: string; bgColor?: string };

// The one allowed exception: the app's palette is fixed by design, and these pairs of it fall
// short of the contrast ratio that axe asks for. Only these pairs pass; any other pair fails.
// [text colour, background colour], as axe reports them.
export const fixedPaletteContrast: readonly (readonly [string, string])[] = [
  // The theme's `error` red on `appbackground`/`background`: error lines, Logout, required stars.
  ['#ed1c1c', '#f5f5f0'],
];

// WCAG 2.2 A and AA, and axe's best practices (landmarks, one main, a level-one heading).
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

function isFixedPalettePair(node: NodeResult): boolean {
  const check = node.any.find((c) => c.id === 'color-contrast');
  const data = check?.data as ContrastData | undefined;
  return fixedPaletteContrast.some(([fg, bg]) => data?.fgColor === fg && data?.bgColor === bg);
}

// Every finding but the contrast of the fixed palette's pairs, one line per element.
function findings(violations: Result[]): string {
  return violations
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || !isFixedPalettePair(node))
        .map((node) => {
          const summary = node.failureSummary?.replace(/\s+/g, ' ') ?? '';
          return `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${summary}`;
        }),
    )
    .join('\n');
}

// Scans the page as it stands (a screen, or a state of one: an open dialog, shown errors) and
// fails on any violation outside the fixed palette's contrast pairs. It scans again until the
// page has settled (a dialog fading in is briefly paler), failing if findings remain.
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
