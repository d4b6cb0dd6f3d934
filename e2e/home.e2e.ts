// The home tab for seeded members (nothing yet, one day of activity, a month of it), the help screen with its
// sign-out, and the manual sync with its stages, against the stand-in server.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { demoPassword, seedEmail, type SeedRole } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import { appPerFile, ARTIFACTS, restartApp, signInThroughApp, tid, type SignedIn } from './harness';

const TIMEOUT = 30_000;
const ORG = UK_UNIVERSITIES[0];

const s = appPerFile();

/**
 * A function, so `s.baseUrl` is read at the time of each call and not when the module loads.
 */
const api = () => `${s.baseUrl}/uk/api`;

/** Opens the app as a member who signed in on this device earlier; waits for the home tab. */
interface Opened {
  page: Page;
  context: BrowserContext;
  /**
   * Its token lets a test call the server directly as the session the page holds.
   */
  session: SignedIn;
  /** Uncaught errors of the page. */
  errors: string[];
}

/**
 * Each call gets a browser context of its own, so storage such as a closed banner or a session
 * does not pass from one test to the next. The error listener is attached before sign-in, so
 * errors during sign-in and the restart count too. The caller closes the context.
 */
async function openHomeAs(role: SeedRole): Promise<Opened> {
  const context = await s.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const session = await signInThroughApp(page, s.baseUrl, seedEmail(ORG, role), demoPassword(), ORG.id);
  await restartApp({ page });
  await page.waitForSelector(tid('home-screen'), { timeout: TIMEOUT });
  return { page, context, session, errors };
}

/**
 * Takes the first match and strips the private use characters U+E000 to U+F8FF, where icon fonts
 * keep their glyphs. Without that, an icon beside a label would break the exact comparisons and
 * the patterns anchored with ^ or $.
 */
const text = async (page: Page, selector: string) =>
  (await page.locator(selector).first().innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();

async function shot(page: Page, name: string): Promise<void> {
  // A short pause lets the screen settle before the picture is taken.
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

test('a member without a tracker or activity: 0 pts, no tiles and the placeholder', async () => {
  const { page, context, errors } = await openHomeAs('empty');
  try {
    await page.waitForSelector(tid('home-placeholder'), { timeout: TIMEOUT });
    await page.waitForSelector(tid('home-tile-steps_walked'), { timeout: TIMEOUT });
    assert.equal(await text(page, tid('home-total')), '0 pts');
    // Today's summary lists every activity at 0: one 0-steps tile.
    assert.equal(await page.locator('[data-testid^="home-tile-"][data-testid$="-ring"]').count(), 1);
    const placeholder = await text(page, tid('home-placeholder'));
    assert.match(placeholder, /Yesterday/);
    assert.match(placeholder, /0 points/);
    assert.match(placeholder, /Your recent history will appear the day after you have connected a tracker/);
    // count() does not wait, so a zero means something only once the home tab has drawn; the waits
    // for the placeholder and the tile above see to that.
    assert.equal(await page.locator(tid('home-sync')).count(), 0);
    assert.equal(await page.locator(tid('garmin-banner')).count(), 0);
    await shot(page, 'home-empty');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a Garmin member with one day: the day card, the banner until closed, and no Sync', async () => {
  const { page, context, errors } = await openHomeAs('oneday');
  try {
    const card = page.locator('[data-testid^="day-card-"]');
    await card.first().waitFor({ timeout: TIMEOUT });
    // Counted after the first card has appeared, because count() would return 0 at once on a list
    // still loading.
    assert.equal(await card.count(), 1);
    const day = await text(page, '[data-testid^="day-card-"]');
    assert.match(day, /^Yesterday/);
    assert.match(day, /Steps\s*8,450 steps/);
    assert.match(day, /Running\s*2\.10 miles/);
    assert.equal(await page.locator(tid('home-sync')).count(), 0);
    await page.waitForSelector(tid('garmin-banner'), { timeout: TIMEOUT });
    await shot(page, 'home-day');
    await page.locator(tid('garmin-banner-close')).click();
    // 'detached' waits until the banner has left the DOM, not merely until it is hidden.
    await page.waitForSelector(tid('garmin-banner'), { state: 'detached', timeout: TIMEOUT });
    // The closed banner stays closed after a restart.
    await page.waitForTimeout(1500);
    // A reload keeps the context's storage but drops everything in memory, so only a saved choice
    // can keep the banner away. The pause before it leaves time for that save.
    await page.reload();
    await page.waitForSelector('[data-testid^="day-card-"]', { timeout: TIMEOUT });
    // Checked after the day card is back, so the banner is not missing just because the page is
    // still loading.
    assert.equal(await page.locator(tid('garmin-banner')).count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the demo member with a month: today in the header and tiles, the days in cards, Sync shown', async () => {
  const { page, context, errors } = await openHomeAs('demo');
  try {
    await page.waitForSelector(tid('home-tile-mile_ran'), { timeout: TIMEOUT });
    const total = await text(page, tid('home-total'));
    // Accepts thousands separators, as in "1,234 pts"; the next check rules out zero, which this
    // pattern would let through.
    assert.match(total, /^[\d,]+ pts$/);
    assert.notEqual(total, '0 pts');
    assert.match(await text(page, tid('home-tile-steps_walked')), /3,240\s*steps\s*\d[\d,]* points/);
    await page.waitForSelector(tid('home-sync'), { timeout: TIMEOUT });
    const cards = page.locator('[data-testid^="day-card-"]');
    await cards.first().waitFor({ timeout: TIMEOUT });
    assert.ok((await cards.count()) >= 5, 'several day cards');
    // Reads the first card only. It may be headed "Yesterday" or by a weekday with a two-digit day
    // and a three-letter month, such as "Monday 03 Feb".
    assert.match(await text(page, '[data-testid^="day-card-"]'), /^Yesterday|^\w+day \d\d \w{3}/);
    await shot(page, 'home-month');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the help screen shows the tracker and points, and its sign-out ends the session on the server', async () => {
  const { page, context, session, errors } = await openHomeAs('demo');
  try {
    await page.locator(tid('home-info')).click();
    await page.waitForSelector(tid('info-screen'), { timeout: TIMEOUT });
    assert.match(await text(page, tid('info-tracker')), /Your current tracker:\s*Fitbit/);
    assert.match(await text(page, tid('points-row-mile_ran')), /1 mile running\s*45 points/);
    // The closing $ holds the singular: "1 points" would fail here.
    assert.match(await text(page, tid('points-row-steps_walked')), /100 steps\s*1 point$/);
    await shot(page, 'info');
    await page.locator(tid('info-logout')).click();
    // Either screen is accepted as the end of the sign-out; the comma in the selector means "one
    // or the other".
    await page.waitForSelector(`${tid('welcome-screen')}, ${tid('placeholder-Welcome')}`, {
      timeout: TIMEOUT,
    });
    assert.equal(await page.locator(tid('home-screen')).count(), 0);
    // The old token is refused from now on.
    let status = 0;
    // The welcome screen can show before the server has handled the sign-out, so the old token is
    // tried up to 20 times, 250 ms apart, which is about five seconds plus the requests. The loop
    // stops at the first 401.
    for (let i = 0; i < 20 && status !== 401; i += 1) {
      const res = await fetch(`${api()}/user/show/0`, {
        headers: { Authorization: `Bearer ${session.token}`, Accept: 'application/json' },
      });
      status = res.status;
      if (status !== 401) await page.waitForTimeout(250);
    }
    assert.equal(status, 401);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the manual sync: notes, Sync now (a failure changes nothing), in progress, then the hour to wait', async () => {
  const { page, context, session, errors } = await openHomeAs('demo');
  try {
    await page.locator(tid('home-sync')).click();
    await page.waitForSelector(tid('sync-tracker'), { timeout: TIMEOUT });
    const title = () => text(page, tid('sync-title'));
    const button = () => text(page, tid('sync-button'));
    assert.equal(await title(), 'Sync your tracker');
    assert.equal(await button(), 'I have read and understood the above');
    await shot(page, 'sync-warning');
    await page.locator(tid('sync-button')).click();
    // One button serves all stages and its label tells them apart. The first press only confirms
    // the notes; the next one asks for the sync.
    assert.equal(await button(), 'Sync now');
    await shot(page, 'sync-available');

    // Set before the press so that the sync request meets it. Nothing clears it afterwards, so the
    // second press, which must succeed, relies on the fault being spent by the first.
    await s.fault('html', { pathContains: 'tracker/sync' });
    await page.locator(tid('sync-button')).click();
    // 'detached' is also true while the overlay has not appeared yet, so the pause after it gives
    // a late change of the button time to show.
    await page.waitForSelector(tid('loading-overlay'), { state: 'detached', timeout: TIMEOUT });
    await page.waitForTimeout(500);
    assert.equal(await button(), 'Sync now');

    await page.locator(tid('sync-button')).click();
    // Waits for the exact title, since the answer to the request arrives some time after the
    // press.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="sync-title"]')?.textContent === 'Sync in progress',
      undefined,
      { timeout: TIMEOUT },
    );
    assert.equal(await button(), 'Back to activity summary');
    const events = await page.evaluate(() =>
      (window as unknown as { __ravloAnalytics: { events(): { name: string }[] } }).__ravloAnalytics.events(),
    );
    // "Sync now" was pressed twice, once into the fault and once with success, and just one event
    // may come of it.
    assert.equal(events.filter((e) => e.name === 'manualSyncRequest').length, 1);
    await shot(page, 'sync-in-progress');

    await page.locator(tid('sync-button')).click();
    await page.waitForSelector(tid('sync-tracker'), { state: 'detached', timeout: TIMEOUT });
    // Leaving and opening the sync screen again makes it choose its stage afresh, now with a sync
    // just requested.
    await page.locator(tid('home-sync')).click();
    await page.waitForSelector(tid('sync-minutes'), { timeout: TIMEOUT });
    assert.equal(await title(), 'Just a little longer...');
    // Two values are allowed because time passes between the request and this check: after 20
    // seconds, 59 minutes and 40 seconds are left, which reads as 59 or 60 depending on the
    // rounding.
    assert.match(await text(page, tid('sync-minutes')), /^(60|59) minutes$/);
    await shot(page, 'sync-unavailable');
    assert.equal(await page.locator(tid('sync-pictures')).count(), 0);
    // The server counts the same hour: another request now is refused.
    const again = await fetch(`${api()}/tracker/sync`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${session.token}`, Accept: 'application/json' },
    });
    // Sent past the app with the page's own token, so the refusal comes from the server's rule and
    // not from the screen hiding its button.
    assert.equal(again.status, 422);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
