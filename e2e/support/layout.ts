import { expect, type Page } from '@playwright/test';

// What the page draws wrongly when text outgrows its box: the page wider than the window, text
// cut by a box that hides its overflow, a word broken inside (an e-mail address or a link may
// wrap), a control outside the window's width.
function layoutFaults(): string[] {
  const faults: string[] = [];
  const width = document.documentElement.clientWidth;
  if (document.documentElement.scrollWidth > width + 1) {
    faults.push(`the page is ${document.documentElement.scrollWidth} wide in ${width}`);
  }
  const visible = (el: Element) => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    // A heading that is read but not drawn is a pixel of nothing.
    return (
      box.width > 1 && box.height > 1 && style.visibility !== 'hidden' && style.opacity !== '0'
    );
  };
  const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"], h1, h2')].filter(
    (el) => visible(el) && el.textContent?.trim() && !el.closest('[aria-hidden="true"]'),
  );
  for (const el of texts) {
    const style = getComputedStyle(el);
    const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    if (clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
      faults.push(`cut: "${el.textContent}"`);
    }
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // An address may wrap anywhere, as a browser's address bar does.
      if (/^https?:\/\/\S+$/.test(text.trim())) continue;
      for (const match of text.matchAll(/[^\s-]+-?/g)) {
        if (match[0].includes('@')) continue;
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (lines.size > 1) faults.push(`broken word: "${match[0]}"`);
        const { left, right } = range.getBoundingClientRect();
        if (left < -1 || right > width + 1) faults.push(`off the side: "${match[0]}"`);
      }
    }
  }
  for (const el of document.querySelectorAll('[role="button"], button, input, a')) {
    if (!visible(el) || el.closest('[aria-hidden="true"]')) continue;
    const box = el.getBoundingClientRect();
    if (box.left < -1 || box.right > width + 1) {
      faults.push(`off the side: ${el.getAttribute('aria-label') ?? el.textContent}`);
    }
  }
  return faults;
}

export async function expectLaidOut(page: Page, state: string): Promise<void> {
  expect(await page.evaluate(layoutFaults), `layout of "${state}"`).toEqual([]);
}

// The control is wholly inside the window, without scrolling.
export async function expectInWindow(page: Page, name: string): Promise<void> {
  const control = page.getByRole('button', { name, exact: true });
  // A resize is laid out again on the page's next frames, not at once: wait for it to settle.
  await expect(async () => {
    const box = await control.boundingBox();
    const window = page.viewportSize();
    expect(box, name).not.toBeNull();
    expect(window).not.toBeNull();
    if (!box || !window) return;
    expect(box.y, `${name} below the top`).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height, `${name} above the bottom`).toBeLessThanOrEqual(window.height);
    expect(box.x, `${name} right of the left edge`).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, `${name} left of the right edge`).toBeLessThanOrEqual(window.width);
  }).toPass({ timeout: 5000 });
}
