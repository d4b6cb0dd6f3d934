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
before(async () => {
  s = await startApp();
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

/** Scrolls the tab to its end, and on, until the rows stop growing; returns the row count. */
async function scrollToEnd(page: Page, expected: number): Promise<number> {
  const list = page.locator(tid('rewards-page'));
  await list.hover();
  for (let round = 0; round < 12; round += 1) {
    if ((await rows(page).count()) >= expected) break;
    await page.mouse.wheel(0, 20_000);
    // The web counts a pause of the scroll events as rest; then the next page loads.
    await page.waitForTimeout(900);
  }
  return rows(page).count();
}

/** Scrolls on until the row is drawn (later pages come in as the member scrolls down). */
async function scrollToRow(page: Page, row: Locator) {
  await rows(page).first().waitFor({ timeout: TIMEOUT });
  await page.locator(tid('rewards-page')).hover();
  for (let round = 0; round < 12 && (await row.count()) === 0; round += 1) {
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(900);
  }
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
  const catalogue = offered().length;
  const archive = rewardsOf(region()).redemptions.filter((x) => x.memberId === demo().id).length;
  assert.ok(catalogue > 40 && archive > 20, `seeded: ${catalogue} rewards, ${archive} redemptions`);

  await openTab(page, 'All rewards');
  await rows(page).first().waitFor({ timeout: TIMEOUT });
  assert.equal(await rows(page).count(), 20);
  assert.match(await page.locator(tid('rewards-page')).innerText(), /Get rewards for getting active!/);
  await page.waitForTimeout(600);
  await s.screenshot('rewards-list');
  assert.equal(await scrollToEnd(page, catalogue), catalogue);
  await page.waitForTimeout(1500);
  assert.equal(await rows(page).count(), catalogue, 'no page asked twice or past the end');
  await page.mouse.wheel(0, 20_000);
  await page.waitForTimeout(600);
  // The last row lies wholly above the tab bar.
  const last = await rows(page).last().boundingBox();
  const tabBar = await page.locator(tid('tab-Rewards')).boundingBox();
  assert.ok(last && tabBar && last.y + last.height <= tabBar.y, 'the last reward can be seen whole');
  await s.screenshot('rewards-list-end');

  await page.mouse.wheel(0, -100_000);
  await openTab(page, 'Redeemed');
  await page.getByText('Your redeemed rewards archive').waitFor({ timeout: TIMEOUT });
  await rows(page).first().waitFor({ timeout: TIMEOUT });
  assert.match(await rows(page).first().innerText(), /Redeemed \d\d \w{3} \d\d[\s\S]*Redeemed with:/);
  await page.waitForTimeout(600);
  await s.screenshot('rewards-redeemed');
  assert.equal(await scrollToEnd(page, archive), archive);
  await page.mouse.wheel(0, -100_000);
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
