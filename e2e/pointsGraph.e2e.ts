// The demo member's points graph in both views, laid out within its box with today's column in view, and the
// details of an unlocked and a locked badge.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { badgeDescription } from '../App/profile/badges/badges';
import { BADGES } from '../server/members';
import { UNKNOWN_BADGE_TYPE } from '../server/seed/handles';
import { demoPassword, seedEmail } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import { appPerFile, storeSignedInSession, tid } from './harness';

/**
 * Two tests run in order on one page: the first signs the demo member in and opens the profile,
 * and the second carries on from there without navigating. The graph is judged by measured boxes,
 * with checkChart run for 7 columns and then for 28. The badges to open are chosen by comparing
 * the server's in-memory member with the BADGES list, so the expected titles and descriptions
 * follow the data instead of fixed ids.
 */
const TIMEOUT = 30_000;
const ORG = UK_UNIVERSITIES[0];

const s = appPerFile();

/**
 * boundingBox gives null for an element that is not visible; the assertion turns that into a
 * failure naming the selector, and lets callers use the result without a null check.
 */
async function box(page: Page, selector: string) {
  const found = await page.locator(selector).first().boundingBox();
  assert.ok(found, `${selector} is drawn`);
  return found;
}

/**
 * Compares the left and right edges only, with half a pixel of slack for fractional layout: in an
 * outer box from 10 to 110, an inner one may run from 9.5 to 110.5. Vertical overflow is not
 * noticed here.
 */
const inside = (
  inner: { x: number; y: number; width: number; height: number },
  outer: { x: number; y: number; width: number; height: number },
) => inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5;

/** The chart stays within the screen, and today's column (the last) lies within the visible scroll area. */
async function checkChart(page: Page, columns: number) {
  // Columns count from 0, so the last of 7 is chart-column-6 and the last of 28 is
  // chart-column-27. Waiting for the last one keeps the count below from being taken while the
  // previous view is still drawn.
  await page.waitForSelector(tid(`chart-column-${columns - 1}`), { timeout: TIMEOUT });
  assert.equal(await page.locator(`${tid('points-graph')} [data-testid^="chart-column-"]`).count(), columns);
  const screenWidth = page.viewportSize()!.width;
  const chart = await box(page, tid('column-chart'));
  assert.ok(
    chart.x >= 0 && chart.x + chart.width <= screenWidth,
    `chart within the screen: ${JSON.stringify(chart)}`,
  );
  const labels = await box(page, tid('chart-y-labels'));
  assert.ok(inside(labels, chart), 'the y labels lie within the chart');
  const scroller = await box(page, tid('chart-scroll'));
  // Today's column comes into view once the chart has scrolled to it (300 ms, then an animated scroll).
  await page.waitForFunction(
    ([last]) => {
      // This function runs in the browser, where tid and the test's variables do not exist, so the
      // selectors are written out and the index comes in as an argument. A false result makes
      // Playwright try again until the timeout.
      const column = document.querySelector(`[data-testid="chart-column-${last}"]`);
      const view = document.querySelector('[data-testid="chart-scroll"]');
      if (!column || !view) return false;
      const c = column.getBoundingClientRect();
      const v = view.getBoundingClientRect();
      return c.left >= v.left - 0.5 && c.right <= v.right + 0.5;
    },
    [columns - 1],
    { timeout: TIMEOUT },
  );
  return { chart, scroller };
}

test('the points graph shows both views within its box, each with today in view', async () => {
  // The session is stored before the first page load, so the app finds it when it starts.
  await storeSignedInSession(s, seedEmail(ORG, 'demo'), demoPassword(), ORG.id);
  const { page } = s;
  await page.goto(s.baseUrl);
  await page.locator(tid('tab-ProfileMy')).click({ timeout: TIMEOUT });
  await page.waitForSelector(tid('points-graph'), { timeout: TIMEOUT });
  await page.locator(tid('points-graph')).scrollIntoViewIfNeeded();

  await checkChart(page, 7);
  // [\s\S]* also crosses line breaks, which a plain dot would not; "earned" has to come before
  // "spent".
  assert.match(await page.locator(tid('points-graph')).innerText(), /earned[\s\S]*spent/);
  // The top y label is drawn whole, not clipped by the chart's edge.
  const topLabel = page.locator(`${tid('chart-y-labels')} > div`).last();
  // A bounding box is not cut by a clipping parent, so a label reaching above the chart shows up
  // as a smaller y than the chart's.
  const label = await topLabel.boundingBox();
  const chart = await box(page, tid('column-chart'));
  assert.ok(label && label.y >= chart.y - 0.5, 'the top y label lies within the chart');
  await page.waitForTimeout(1200);
  await s.screenshot('points-graph-week');

  await page.getByRole('button', { name: /Past 4 weeks/ }).click();
  const { scroller } = await checkChart(page, 28);
  // scrollWidth is the full content and clientWidth the part on show: with 700 px of content in a
  // 300 px view, scrollLeft can go from 0 to 400, and 0 would mean the chart still stands at its
  // first column.
  const scrolls = await page
    .locator(tid('chart-scroll'))
    .evaluate((view) => ({ width: view.scrollWidth, visible: view.clientWidth, left: view.scrollLeft }));
  assert.ok(scrolls.width > scrolls.visible, `the four weeks scroll sideways: ${JSON.stringify(scrolls)}`);
  assert.ok(scrolls.left > 0, 'scrolled away from the oldest day');
  assert.ok(scroller.width < page.viewportSize()!.width);
  await page.waitForTimeout(1200);
  await s.screenshot('points-graph-4-weeks');
});

test('an unlocked and a locked badge open their details, the locked one drawn in grey', async () => {
  const { page } = s;
  await page.locator(tid('profile-badges')).scrollIntoViewIfNeeded();
  const member = [...s.server.world.regions.uk.members.values()].find(
    (m) => m.email === seedEmail(ORG, 'demo'),
  )!;
  // Keeps badges that have a description, because the loop below compares that text and relies on
  // it being there.
  const known = BADGES.filter((b) => badgeDescription(b.type));
  const unlocked = known.find((b) => member.unlockedBadges.includes(b.type));
  const locked = known.find((b) => !member.unlockedBadges.includes(b.type));
  assert.ok(unlocked && locked, 'the demo member has badges of both kinds');
  // Reads the computed style, so the result is what the icon is actually drawn with: "none"
  // without a filter, "grayscale(1)" for full grey.
  const filterOf = (id: number) =>
    page.locator(tid(`profile-badge-${id}-icon`)).evaluate((icon) => getComputedStyle(icon).filter);
  assert.equal(await filterOf(unlocked.id), 'none');
  assert.match(await filterOf(locked.id), /grayscale\(1\)/);
  await s.screenshot('badges-profile');

  // "as const" makes each entry a fixed pair, so badge and name keep their own types instead of a
  // union of both.
  for (const [badge, name] of [
    [unlocked, 'badge-unlocked'],
    [locked, 'badge-locked'],
  ] as const) {
    await page.locator(tid(`profile-badge-${badge.id}`)).click();
    await page.waitForSelector(tid('badge-details'), { timeout: TIMEOUT });
    assert.equal((await page.locator(tid('badge-details-title')).innerText()).trim(), badge.title);
    assert.equal(
      (await page.locator(tid('badge-details-description')).innerText()).trim(),
      badgeDescription(badge.type)!.trim(),
    );
    await page.waitForTimeout(400);
    await s.screenshot(name);
    await page.locator(tid('badge-details-dismiss')).click();
    // The details must be gone before the next round, or its wait could match the closing panel
    // and read the previous badge's title.
    await page.waitForSelector(tid('badge-details'), { state: 'detached', timeout: TIMEOUT });
  }

  // A badge of a type this app does not know opens with its title and picture and no description.
  const newer = BADGES.find((b) => b.type === UNKNOWN_BADGE_TYPE)!;
  await page.locator(tid(`profile-badge-${newer.id}`)).click();
  await page.waitForSelector(tid('badge-details'), { timeout: TIMEOUT });
  assert.equal((await page.locator(tid('badge-details-title')).innerText()).trim(), newer.title);
  // This count does not wait; the title read just before shows that the details are already drawn.
  assert.equal(await page.locator(tid('badge-details-description')).count(), 0);
  const picture = await box(page, tid('badge-details-icon'));
  assert.equal(Math.round(picture.width), 140);
  await s.screenshot('badge-unknown-type');
  // Closes with a different control from the one used in the loop, so both ways out are exercised.
  await page.locator(tid('badge-details-close')).click();
  await page.waitForSelector(tid('badge-details'), { state: 'detached', timeout: TIMEOUT });
});
