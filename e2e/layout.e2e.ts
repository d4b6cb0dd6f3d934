// Layout across screen widths: the organisation logos sit whole in the picker's 65 px cards, and the week's
// points graph on a 320 px screen shows its seven days with their bars drawn.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoPassword, seedEmail } from '../server/seed/members';
import { AU_UNIVERSITIES, UK_UNIVERSITIES } from '../server/seed/universities';
import { appPerFile, storeSignedInSession, tid } from './harness';
import { TIMEOUT, openWelcome, switchRegion } from './signinSteps';

const s = appPerFile();

interface Edges {
  /** Coloured pixels in the outermost rows and columns of the drawn logo. */
  top: number;
  bottom: number;
  left: number;
  right: number;
  /** Coloured pixels anywhere: the logo is drawn at all. */
  inked: number;
}

/** Reads the logo as drawn on screen and counts what is not white along its edges. */
async function logoEdges(page: Page, id: number): Promise<Edges> {
  const logo = page.locator(`${tid(`university-${id}`)} img`).first();
  await logo.waitFor({ timeout: TIMEOUT });
  await page.waitForFunction(
    (el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0,
    await logo.elementHandle(),
    { timeout: TIMEOUT },
  );
  const shot = (await logo.screenshot()).toString('base64');
  // The test runner names the helper below with a function of its own, which the page lacks.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  return page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    const { data: px, width, height } = g.getImageData(0, 0, bitmap.width, bitmap.height);
    const inked = (x: number, y: number) => {
      const at = (y * width + x) * 4;
      return px[at] < 200 || px[at + 1] < 200 || px[at + 2] < 200 ? 1 : 0;
    };
    // Two pixels in from each edge, past the card's rounded corners and any smoothing of its border.
    const edges = { top: 0, bottom: 0, left: 0, right: 0, inked: 0 };
    for (let x = 6; x < width - 6; x += 1) {
      edges.top += inked(x, 1);
      edges.bottom += inked(x, height - 2);
    }
    for (let y = 6; y < height - 6; y += 1) {
      edges.left += inked(1, y);
      edges.right += inked(width - 2, y);
    }
    for (let y = 0; y < height; y += 1) for (let x = 0; x < width; x += 1) edges.inked += inked(x, y);
    return edges;
  }, shot);
}

test('every organisation logo sits whole in its card, from a 320 px phone to a 1,280 px screen', async () => {
  const cut: string[] = [];
  for (const width of [320, 390, 768, 1280]) {
    const context = await s.browser.newContext({ viewport: { width, height: 900 } });
    const page = await context.newPage();
    try {
      await openWelcome(page, s.baseUrl);
      for (const [region, orgs] of [
        ['UK', UK_UNIVERSITIES],
        ['AUS', AU_UNIVERSITIES],
      ] as const) {
        if (region === 'AUS') await switchRegion(page, 'AUS', AU_UNIVERSITIES[0].id);
        for (const org of orgs) {
          const edges = await logoEdges(page, org.id);
          assert.ok(edges.inked > 500, `${org.slug} at ${width} px: the logo is drawn`);
          const { top, bottom, left, right } = edges;
          if (top + bottom + left + right > 0)
            cut.push(`${org.slug} at ${width} px: ${JSON.stringify(edges)}`);
        }
      }
    } finally {
      await context.close();
    }
  }
  assert.deepEqual(cut, [], 'no logo runs over the edge of its card');
});

test('on a 320 px screen the week graph shows its seven days, each bar drawn to its height', async () => {
  const org = UK_UNIVERSITIES[0];
  await storeSignedInSession(s, seedEmail(org, 'demo'), demoPassword(), org.id);
  const { page } = s;
  await page.setViewportSize({ width: 320, height: 700 });
  await page.goto(s.baseUrl);
  await page.locator(tid('tab-ProfileMy')).click({ timeout: TIMEOUT });
  await page.waitForSelector(tid('chart-column-6'), { timeout: TIMEOUT });
  await page.locator(tid('points-graph')).scrollIntoViewIfNeeded();
  // The bars grow in over a second.
  await page.waitForTimeout(1500);
  await s.screenshot('points-graph-320');
  const drawn = await page.evaluate(() => {
    const view = document.querySelector('[data-testid="chart-scroll"]')!.getBoundingClientRect();
    return Array.from({ length: 7 }, (_, i) => {
      const column = document.querySelector(`[data-testid="chart-column-${i}"]`)!.getBoundingClientRect();
      const bar = document.querySelector(`[data-testid="chart-bar-${i}-0"]`)?.getBoundingClientRect();
      return {
        inView: column.left >= view.left - 0.5 && column.right <= view.right + 0.5,
        bar: bar ? Math.round(bar.height) : 0,
      };
    });
  });
  assert.deepEqual(
    drawn.map((d) => d.inView),
    Array(7).fill(true),
    `every day's column is in view: ${JSON.stringify(drawn)}`,
  );
  const tallest = Math.max(...drawn.map((d) => d.bar));
  assert.ok(tallest >= 100, `the tallest bar is drawn to the chart's height: ${JSON.stringify(drawn)}`);
});
