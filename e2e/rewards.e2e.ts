// The rewards tab for the seeded demo member: both lists paged to their ends, a discount reward revealed,
// copied and seen in the archive, a second reveal that spends nothing, a hand-off claim, and refusals.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { pointsTotals } from '../server/activity';
import { ALREADY_CLAIMED } from '../server/routes/rewards';
import { REWARD } from '../server/seed/handles';
import { demoPassword, seedEmail } from '../server/seed/members';
import { rewardsOf, type SeedReward } from '../server/seed/rewards';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import type { Member } from '../server/world';
import { startApp, storeSignedInSession, tid, type AppSession } from './harness';

const TIMEOUT = 30_000;
const ORG = UK_UNIVERSITIES[0];
const EMAIL = seedEmail(ORG, 'demo');

let s: AppSession;
/** The pages of each list the app asked the stand-in for, in order. */
const asked = { catalogue: [] as number[], archive: [] as number[] };
before(async () => {
  s = await startApp();
  s.page.on('request', (request) => {
    const url = new URL(request.url());
    const list =
      url.pathname === '/uk/api/rewards'
        ? asked.catalogue
        : url.pathname === '/uk/api/rewards/redeemed'
          ? asked.archive
          : null;
    list?.push(Number(url.searchParams.get('page')));
  });
  await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: s.baseUrl });
  await storeSignedInSession(s, EMAIL, demoPassword(), ORG.id);
});
after(async () => {
  await s?.close();
});

const region = () => s.server.world.regions.uk;
const demo = (): Member => [...region().members.values()].find((m) => m.email === EMAIL)!;
const points = () => pointsTotals(demo()).current;
const redemptionsOf = (rewardId: number) =>
  rewardsOf(region()).redemptions.filter((x) => x.memberId === demo().id && x.rewardId === rewardId);

/** The catalogue as the server offers it to the demo member, in its order. */
function offered(): SeedReward[] {
  const now = region().clock.now();
  return rewardsOf(region()).rewards.filter(
    (r) => r.universityId === demo().universityId && (r.endAt === null || r.endAt > now),
  );
}

/** The seeded reward of that title. */
function named(title: string): SeedReward {
  const found = offered().find((r) => r.title === title);
  assert.ok(found, `the seed offers "${title}"`);
  return found;
}

/** A reward of the kind that the member can open and has never redeemed. */
function openable(type: 'discount' | 'handoff', also: (r: SeedReward) => boolean = () => true): SeedReward {
  const now = region().clock.now();
  const found = offered().find(
    (r) =>
      also(r) &&
      r.type === type &&
      r.stock > 0 &&
      r.cost <= points() &&
      (r.startAt === null || r.startAt <= now) &&
      redemptionsOf(r.id).length === 0,
  );
  assert.ok(found, `the seed offers an unredeemed ${type} reward`);
  return found;
}

const rows = (page: Page) => page.locator(tid('reward-row'));

/** The archive as the server lists it to the demo member: newest first. */
function archived(): string[] {
  const { rewards, redemptions } = rewardsOf(region());
  return redemptions
    .filter((x) => x.memberId === demo().id)
    .sort((a, b) => b.at - a.at || b.id - a.id)
    .map((x) => rewards.find((r) => r.id === x.rewardId)!.title);
}

/** A fresh start of the signed-in app, so one test's leftovers do not carry into the next. */
async function restart(page: Page) {
  await page.goto(s.baseUrl);
  await page.locator(tid('tab-Rewards')).waitFor({ timeout: TIMEOUT });
}

async function openTab(page: Page, title: 'All rewards' | 'Redeemed') {
  await page.locator(tid('tab-Rewards')).click({ timeout: TIMEOUT });
  await page.waitForSelector(tid('rewards-page'), { timeout: TIMEOUT });
  await page.locator(tid(title === 'All rewards' ? 'rewards-tabs-0' : 'rewards-tabs-1')).click();
}

/** The titles of the rows drawn now, top to bottom, out of the titles given. */
async function drawnTitles(page: Page, titles: readonly string[]): Promise<string[]> {
  const known = new Set(titles);
  const texts = await rows(page).allInnerTexts();
  return texts.map(
    (text) =>
      text
        .split('\n')
        .find((line) => known.has(line.trim()))
        ?.trim() ?? `? ${text}`,
  );
}

/** The titles drawn once the list has let go of the rows it no longer needs: it does so a moment after a scroll. */
async function settledTitles(page: Page, titles: readonly string[], fewerThan: number): Promise<string[]> {
  await page.waitForTimeout(600);
  let drawn = await drawnTitles(page, titles);
  for (let wait = 0; wait < 25 && drawn.length >= fewerThan; wait += 1) {
    await page.waitForTimeout(200);
    drawn = await drawnTitles(page, titles);
  }
  return drawn;
}

/**
 * Scrolls the shown tab down less than a screen at a time, pausing after each step so that a rest can ask
 * for the next page, until `done` says so or the list stops moving (its last page is in).
 */
async function scrollDown(page: Page, done: () => Promise<boolean>) {
  await rows(page).first().waitFor({ timeout: TIMEOUT });
  const list = page.locator(tid('rewards-page'));
  await list.hover();
  const offset = () => list.evaluate((element) => element.scrollTop);
  for (let step = 0, still = 0; step < 300 && still < 4 && !(await done()); step += 1) {
    const before = await offset();
    await page.mouse.wheel(0, 600);
    // The web counts a pause of the scroll events as rest; then the next page loads.
    await page.waitForTimeout(400);
    still = (await offset()) === before ? still + 1 : 0;
  }
}

/** Scrolls the shown tab to its end; returns the titles of the rows drawn on the way, in order of first sight. */
async function scrollThrough(page: Page, titles: readonly string[]): Promise<string[]> {
  const seen: string[] = [];
  await scrollDown(page, async () => {
    for (const title of await drawnTitles(page, titles)) if (!seen.includes(title)) seen.push(title);
    return false;
  });
  return seen;
}

/** Scrolls on until the row is drawn (later pages come in as the member scrolls down). */
async function scrollToRow(page: Page, row: Locator) {
  await scrollDown(page, async () => (await row.count()) > 0);
  await row.scrollIntoViewIfNeeded();
}

async function openRow(page: Page, title: string) {
  const row = rows(page).filter({ hasText: title }).first();
  await scrollToRow(page, row);
  await row.click();
  await page.waitForSelector(tid('reward-details'), { timeout: TIMEOUT });
}

async function back(page: Page) {
  await page.locator(tid('screen-header-back')).last().click();
  await page.waitForSelector(tid('reward-details'), { state: 'detached', timeout: TIMEOUT });
}

/** Opens, from a fresh start, the details of a seeded reward the member has not redeemed yet. */
async function openUnredeemed(page: Page, title: string) {
  await restart(page);
  const reward = named(title);
  assert.equal(redemptionsOf(reward.id).length, 0);
  const before = points();
  await openTab(page, 'All rewards');
  await openRow(page, reward.title);
  return { reward, before };
}

test('the catalogue and the archive page to their ends as the member scrolls', async () => {
  const { page } = s;
  await restart(page);
  const catalogue = offered().map((r) => r.title);
  const archive = archived();
  assert.ok(
    catalogue.length > 40 && archive.length > 20,
    `seeded: ${catalogue.length} rewards, ${archive.length} redemptions`,
  );
  assert.equal(new Set(catalogue).size, catalogue.length, 'the seeded titles tell the rewards apart');

  await openTab(page, 'All rewards');
  await rows(page).first().waitFor({ timeout: TIMEOUT });
  assert.match(await page.locator(tid('rewards-page')).innerText(), /Get rewards for getting active!/);
  await page.waitForTimeout(600);
  const atTop = await drawnTitles(page, catalogue);
  assert.ok(atTop.length >= 5, `${atTop.length} rows drawn`);
  assert.deepEqual(atTop, catalogue.slice(0, atTop.length));
  assert.deepEqual(
    asked.catalogue.filter((p) => p !== 1),
    [],
    'only page 1 asked before any scroll',
  );
  await s.screenshot('rewards-list');
  assert.deepEqual(await scrollThrough(page, catalogue), catalogue, 'every reward drawn once, in order');
  await page.waitForTimeout(1500);
  assert.deepEqual(
    asked.catalogue.filter((p) => p !== 1),
    [2, 3],
    'no page asked twice or past the end',
  );
  await page.mouse.wheel(0, 20_000);
  await page.waitForTimeout(600);
  // The last row lies wholly above the tab bar.
  const last = await rows(page).last().boundingBox();
  const tabBar = await page.locator(tid('tab-Rewards')).boundingBox();
  assert.ok(last && tabBar && last.y + last.height <= tabBar.y, 'the last reward can be seen whole');
  assert.equal((await drawnTitles(page, catalogue)).at(-1), catalogue.at(-1));
  await s.screenshot('rewards-list-end');

  await page.mouse.wheel(0, -100_000);
  await openTab(page, 'Redeemed');
  await page.getByText('Your redeemed rewards archive').waitFor({ timeout: TIMEOUT });
  await rows(page).first().waitFor({ timeout: TIMEOUT });
  assert.match(await rows(page).first().innerText(), /Redeemed \d\d \w{3} \d\d[\s\S]*Redeemed with:/);
  await page.waitForTimeout(600);
  await s.screenshot('rewards-redeemed');
  assert.deepEqual(await scrollThrough(page, archive), archive, 'every redemption drawn once, in order');
  await page.waitForTimeout(1500);
  assert.deepEqual(
    asked.archive.filter((p) => p !== 1),
    [2],
    'no archive page asked twice or past the end',
  );
  assert.deepEqual(
    asked.catalogue.filter((p) => p !== 1),
    [2, 3],
    'the archive tab pages only the archive',
  );
  await page.mouse.wheel(0, -100_000);
});

test('with every reward loaded, the catalogue draws only the rows near the view', async (t) => {
  const { page } = s;
  await restart(page);
  const catalogue = offered().map((r) => r.title);
  const few = catalogue.length / 2;
  const middle = catalogue[Math.floor(catalogue.length / 2)]!;
  await openTab(page, 'All rewards');
  await scrollToRow(page, rows(page).filter({ hasText: catalogue.at(-1)! }));
  const atEnd = await settledTitles(page, catalogue, few);
  t.diagnostic(`${atEnd.length} of ${catalogue.length} rows drawn at the end`);
  assert.equal(atEnd.at(-1), catalogue.at(-1), 'the last reward is drawn');
  assert.ok(atEnd.length < few, `${atEnd.length} of ${catalogue.length} rows drawn at the end`);
  assert.ok(!atEnd.includes(middle), `the rows far above are let go: ${atEnd.join(', ')}`);
  await s.screenshot('rewards-list-all-loaded-end');

  await page.mouse.wheel(0, -100_000);
  await page.locator(tid('rewards-tabs-0')).waitFor({ timeout: TIMEOUT });
  const atTop = await settledTitles(page, catalogue, few);
  t.diagnostic(`${atTop.length} of ${catalogue.length} rows drawn back at the top`);
  assert.deepEqual(atTop, catalogue.slice(0, atTop.length), 'the first rows are drawn again');
  assert.ok(atTop.length < few, `${atTop.length} of ${catalogue.length} rows drawn at the top`);
  assert.ok(!atTop.includes(middle), `the rows far below are let go: ${atTop.join(', ')}`);
  await s.screenshot('rewards-list-all-loaded-top');
});

test('the archive shown before its first page comes still draws on as the member scrolls', async () => {
  const { page } = s;
  const archive = archived();
  // The archive's first page is held back until the member is on the archive tab.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/uk\/api\/rewards\/redeemed\?page=1$/, async (route) => {
    await held;
    await route.continue();
  });
  try {
    await restart(page);
    await openTab(page, 'Redeemed');
    await page.getByText('Your redeemed rewards archive').waitFor({ timeout: TIMEOUT });
    assert.equal(await rows(page).count(), 0, 'nothing drawn before the archive comes');
    release();
    assert.deepEqual(await scrollThrough(page, archive), archive, 'every redemption drawn, in order');
    assert.equal(await page.locator(tid('rewards-tabs-1')).getAttribute('aria-selected'), 'true');
  } finally {
    release();
    await page.unroute(/\/uk\/api\/rewards\/redeemed\?page=1$/);
  }
});

test('a discount code is revealed, copied, archived, and shown again for free on a second reveal', async () => {
  const { page } = s;
  const { reward, before } = await openUnredeemed(page, REWARD.discount);
  assert.match(await page.locator(tid('reward-details')).innerText(), new RegExp(`${reward.cost} points`));
  assert.match(await page.locator(tid('reward-box')).innerText(), /Tap to reveal code/);
  await s.screenshot('reward-discount-before');
  await page.locator(tid('reward-box')).click();
  await page
    .getByText('Discount codes will only appear once', { exact: false })
    .waitFor({ timeout: TIMEOUT });
  await s.screenshot('reward-discount-warning');
  await page.locator(tid('reward-box')).getByText('Tap to reveal code').click();
  await page.waitForSelector(tid('reward-code'), { timeout: TIMEOUT });
  const code = (await page.locator(tid('reward-code')).innerText()).trim();
  assert.ok(code.length > 0, 'a code is shown');
  assert.equal(code, redemptionsOf(reward.id)[0]?.discountCode);
  assert.equal(points(), before - reward.cost);
  await page.locator(tid('reward-copy')).click();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);
  await s.screenshot('reward-discount-code');
  await back(page);

  await openTab(page, 'Redeemed');
  await rows(page).filter({ hasText: reward.title }).first().waitFor({ timeout: TIMEOUT });

  await openTab(page, 'All rewards');
  await openRow(page, reward.title);
  // Reopened: the first stage again, the code only after revealing again.
  assert.match(await page.locator(tid('reward-box')).innerText(), /Tap to reveal code/);
  assert.equal(await page.locator(tid('reward-code')).count(), 0);
  await page.locator(tid('reward-box')).click();
  await page.locator(tid('reward-box')).getByText('Tap to reveal code').click();
  await page.waitForSelector(tid('reward-code'), { timeout: TIMEOUT });
  assert.equal((await page.locator(tid('reward-code')).innerText()).trim(), code);
  assert.equal(points(), before - reward.cost, 'the second reveal spent nothing');
  assert.equal(redemptionsOf(reward.id).length, 1);
  await back(page);
});

test('a hand-off reward is claimed in front of the merchant, once', async () => {
  const { page } = s;
  const { reward, before } = await openUnredeemed(page, REWARD.handoff);
  assert.match(await page.locator(tid('reward-box')).innerText(), /Are you ready to redeem your reward\?/);
  await s.screenshot('reward-handoff-before');
  await page.locator(tid('reward-box')).click();
  await page
    .getByText('Please show this screen to the merchant', { exact: false })
    .waitFor({ timeout: TIMEOUT });
  await s.screenshot('reward-handoff-warning');
  await page.getByText('Merchant claim', { exact: true }).click();
  await page.getByText('Congratulations on claiming your reward!').waitFor({ timeout: TIMEOUT });
  assert.equal(points(), before - reward.cost);
  await s.screenshot('reward-handoff-claimed');
  await back(page);

  // Claimed again: the stand-in refuses, and the box says so in place of the congratulation.
  await openRow(page, reward.title);
  assert.match(await page.locator(tid('reward-box')).innerText(), /Are you ready to redeem your reward\?/);
  await page.locator(tid('reward-box')).click();
  await page.getByText('Merchant claim', { exact: true }).click();
  await page.waitForSelector(tid('reward-message'), { timeout: TIMEOUT });
  assert.equal((await page.locator(tid('reward-message')).innerText()).trim(), ALREADY_CLAIMED);
  assert.equal(points(), before - reward.cost);
  await back(page);
});

test('a reward without an end shows no availability row', async () => {
  const { page } = s;
  await restart(page);
  const reward = named(REWARD.withoutEnd);
  assert.equal(reward.endAt, null);
  await openTab(page, 'All rewards');
  await openRow(page, reward.title);
  assert.equal(await page.locator(tid('reward-until')).count(), 0);
  assert.doesNotMatch(await page.locator(tid('reward-details')).innerText(), /Reward available until/);
  await s.screenshot('reward-without-end');
  await back(page);
});

test('an out-of-stock reward cannot be opened, and one that runs out meanwhile is refused', async () => {
  const { page } = s;
  await restart(page);
  await openTab(page, 'All rewards');
  const soldOut = rows(page).filter({ hasText: REWARD.outOfStock }).first();
  await soldOut.waitFor({ timeout: TIMEOUT });
  assert.match(await soldOut.innerText(), /Out of stock/);
  // A disabled control, so the click is forced: the tap lands and nothing opens.
  await soldOut.click({ force: true });
  await page.waitForTimeout(500);
  assert.equal(await page.locator(tid('reward-details')).count(), 0, 'an out-of-stock row does not open');
  const tomorrow = new Date(region().clock.now() + 24 * 3600 * 1000);
  const dayMonth = `${String(tomorrow.getDate()).padStart(2, '0')}/${String(tomorrow.getMonth() + 1).padStart(2, '0')}`;
  const later = rows(page).filter({ hasText: REWARD.startsTomorrow }).first();
  await scrollToRow(page, later);
  assert.match(await later.innerText(), new RegExp(`Available from ${dayMonth}`));
  await later.click({ force: true });
  await page.waitForTimeout(500);
  assert.equal(await page.locator(tid('reward-details')).count(), 0, 'a reward still to come does not open');

  const reward = openable('handoff', (r) => r.endAt !== null && r.title !== REWARD.handoff);
  const before = points();
  await openRow(page, reward.title);
  assert.match(
    await page.locator(tid('reward-until')).innerText(),
    /^Reward available until:\s+\d\d\/\d\d\/\d\d$/,
  );
  // The last unit goes to someone else while the member looks at the details.
  rewardsOf(region()).rewards.find((r) => r.id === reward.id)!.stock = 0;
  await page.locator(tid('reward-box')).click();
  await page.getByText('Merchant claim', { exact: true }).click();
  await page.waitForSelector(tid('reward-message'), { timeout: TIMEOUT });
  assert.equal(
    (await page.locator(tid('reward-message')).innerText()).trim(),
    'This reward is out of stock.',
  );
  assert.match(await page.locator(tid('toast-text')).first().innerText(), /This reward is out of stock\./);
  assert.equal(points(), before);
  await s.screenshot('reward-out-of-stock');
  await back(page);
});

/** How many rows are drawn at least partly inside the list's visible box. */
const rowsInView = (page: Page) =>
  page.locator(tid('rewards-page')).evaluate((list) => {
    const view = list.getBoundingClientRect();
    return Array.from(list.querySelectorAll('[data-testid="reward-row"]')).filter((row) => {
      const box = row.getBoundingClientRect();
      return box.height > 0 && box.bottom > view.top && box.top < view.bottom;
    }).length;
  });

/**
 * In the page: where to tap an openable row fully in view above the tab bar, the first one or the lowest
 * (nearest the end of the list); null while there is none.
 */
const openableRowInView = (lowest: boolean) => {
  const view = document.querySelector('[data-testid="rewards-page"]')!.getBoundingClientRect();
  const all = Array.from(document.querySelectorAll('[data-testid="reward-row"]'));
  const row = (lowest ? all.reverse() : all).find((r) => {
    const box = r.getBoundingClientRect();
    const status = r.querySelector('[data-testid="reward-status"]')?.textContent?.trim();
    return box.top > view.top && box.bottom < view.bottom - 60 && status === 'Available';
  });
  if (!row) return null;
  const box = row.getBoundingClientRect();
  return { x: box.x + box.width / 2, y: box.y + 20 };
};

test('a row tapped at once after scrolling to the end of page 1: Back shows the rows again', async () => {
  const { page } = s;
  await restart(page);
  await openTab(page, 'All rewards');
  await rows(page).first().waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(600);
  const list = page.locator(tid('rewards-page'));
  await list.hover();
  // To the end of page 1, then a tap on an openable row in view before the scroll has come to rest.
  // One flick to the end of the only page loaded; page 2 is asked only at the rest, after the tap.
  await page.mouse.wheel(0, 20_000);
  const target = await page.waitForFunction(openableRowInView, false, { polling: 10, timeout: 1_000 });
  const at = (await target.jsonValue())!;
  const pagesBefore = asked.catalogue.filter((p) => p === 2).length;
  await page.mouse.click(at.x, at.y);
  await page.waitForSelector(tid('reward-details'), { timeout: TIMEOUT });
  await page.waitForTimeout(600);
  await back(page);
  await page.waitForTimeout(1_000);
  await s.screenshot('rewards-back-after-quick-tap');
  assert.ok((await rowsInView(page)) > 0, 'rows are drawn where the member looks');
  // And the member scrolls on into page 2.
  await list.hover();
  for (let i = 0; i < 6; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(400);
  }
  assert.equal(asked.catalogue.filter((p) => p === 2).length, pagesBefore + 1, 'page 2 asked');
});

// The details screen covers the tab within a moment of the last scroll event, and page 2 comes in while it
// does: Back must find the rows where the list was left, both for one long flick and for wheel steps on a
// slow phone.
for (const way of [
  { name: 'one flick', step: 20_000, pause: 0, cpu: 1 },
  { name: 'wheel steps on a 4x slower CPU', step: 250, pause: 30, cpu: 4 },
]) {
  test(`scrolled to the end of page 1 by ${way.name}, a row tapped at once, then Back: rows in view`, async () => {
    const { page } = s;
    const cdp = await s.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: way.cpu });
    try {
      await restart(page);
      await openTab(page, 'All rewards');
      await rows(page).first().waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(1_500);
      const list = page.locator(tid('rewards-page'));
      await list.hover();
      const atEnd = () =>
        list.evaluate((e) => e.scrollTop > 0 && e.scrollTop + e.clientHeight >= e.scrollHeight - 4);
      for (let step = 0; step < 200 && !(await atEnd()); step += 1) {
        await page.mouse.wheel(0, way.step);
        if (way.pause) await page.waitForTimeout(way.pause);
      }
      assert.ok(await atEnd(), 'at the end of page 1');
      const pagesBefore = asked.catalogue.filter((p) => p === 2).length;
      const at = await page.evaluate(openableRowInView, true);
      assert.ok(at, 'an openable row in view');
      await page.mouse.click(at.x, at.y);
      await page.waitForSelector(tid('reward-details'), { timeout: TIMEOUT });
      // Page 2 is asked at the rest and comes in while the details cover the tab.
      await page.waitForTimeout(2_000);
      assert.equal(asked.catalogue.filter((p) => p === 2).length, pagesBefore + 1, 'page 2 asked');
      await back(page);
      await page.waitForTimeout(1_500);
      await s.screenshot(`rewards-back-after-${way.cpu > 1 ? 'slow-steps' : 'flick'}`);
      assert.ok((await rowsInView(page)) > 0, 'rows are drawn where the member looks');
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }
  });
}

test('a focus reload that leaves the list at the end of page 1: scrolling on asks for page 2 again', async () => {
  const { page } = s;
  await restart(page);
  await openTab(page, 'All rewards');
  const before = asked.catalogue.filter((p) => p === 2).length;
  // At the end of page 1 until page 2 is asked: the reload's single page then ends where the view is.
  await scrollDown(page, async () => asked.catalogue.filter((p) => p === 2).length > before);
  await page.waitForTimeout(600);
  assert.equal(asked.catalogue.filter((p) => p === 2).length, before + 1);

  await page.locator(tid('tab-Home')).click();
  await page.waitForSelector(tid('home-screen'), { timeout: TIMEOUT });
  const reloaded = page.waitForResponse((r) => /\/uk\/api\/rewards\?page=1$/.test(r.url()), {
    timeout: TIMEOUT,
  });
  await page.locator(tid('tab-Rewards')).click();
  await reloaded;
  await page.waitForTimeout(600);
  await page.locator(tid('rewards-page')).hover();
  for (let i = 0; i < 4; i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(400);
  }
  assert.equal(asked.catalogue.filter((p) => p === 2).length, before + 2, 'page 2 asked again');
  // And its rewards are drawn where the member scrolled to.
  await page.waitForTimeout(600);
  const catalogue = offered().map((r) => r.title);
  const drawn = await drawnTitles(page, catalogue);
  assert.ok(
    drawn.some((title) => catalogue.indexOf(title) >= 20),
    `rows of page 2 drawn: ${drawn.join(', ')}`,
  );
  await s.screenshot('rewards-after-focus-reload');
});
