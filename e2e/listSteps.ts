// Steps the long-list browser tests share: scrolling a list with the wheel as a member would, and counting
// the rows it has drawn.
import type { Locator, Page } from 'playwright-core';

/** Wheels the list under the point down until the row is drawn or the list ends. */
export async function wheelUntilDrawn(page: Page, row: Locator, at = { x: 195, y: 600 }) {
  await page.mouse.move(at.x, at.y);
  for (let i = 0; i < 400 && (await row.count()) === 0; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(40);
  }
}

/** How many elements drawn have a test id matching the pattern. */
export const drawnRows = (page: Page, testID: RegExp) =>
  page.evaluate(
    ({ source, flags }) => {
      const pattern = new RegExp(source, flags);
      return Array.from(document.querySelectorAll('[data-testid]')).filter((e) =>
        pattern.test(e.getAttribute('data-testid') ?? ''),
      ).length;
    },
    { source: testID.source, flags: testID.flags },
  );
