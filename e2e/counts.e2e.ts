// Counts the screens read follow the actions that change them: the last friend ended leaves the leaderboard's
// no-friends panel, an accepted request brings the ranking, and a redemption takes "Available" off rewards
// the member can no longer afford.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { PushSimulatorHook } from '../App/platform/push/types';
import { pointsTotals, spendPoints } from '../server/activity';
import { REWARD } from '../server/seed/handles';
import { rewardsOf } from '../server/seed/rewards';
import type { Member } from '../server/world';
import { openExplore, ORG, settle, shown, signInApi, TIMEOUT } from './communitySteps';
import { cardOf, openGroups } from './groupSteps';
import { startApp, tid, type AppSession } from './harness';
import { seedEmail } from '../server/seed/members';

/**
 * The hook is optional, so the test that uses it falls back to 0 when it is absent and stops at
 * its own assertion.
 */
declare global {
  interface Window {
    __ravloPush?: PushSimulatorHook;
  }
}

/**
 * Each session goes in as soon as it has started, so a test that fails halfway still has its app
 * closed once the file is done.
 */
const sessions: AppSession[] = [];
after(async () => {
  for (const s of sessions) await s.close();
});

/**
 * A fresh app for each test: they change friendships, points and memberships on the server, and
 * one test's changes would upset the counts another starts from.
 */
async function started(): Promise<AppSession> {
  const s = await startApp();
  sessions.push(s);
  return s;
}

/**
 * Looks the member up in the server's own world rather than over HTTP. A test can hold on to the
 * record and read it again after a step in the browser to see what the server did. The role must
 * be one the seed has a member for.
 */
const memberOf = (s: AppSession, role: string): Member =>
  [...s.server.world.regions.uk.members.values()].find((m) => m.email === seedEmail(ORG, role as never))!;

/**
 * Needs the tab bar in view, so callers go back from any opened screen first. It waits only for
 * the description, which shows with the ranking and with the no-friends panel alike; the caller
 * then waits for the one it expects.
 */
async function openLeaderboard(s: AppSession): Promise<void> {
  await shown(s.page, 'tab-Explore').click();
  await shown(s.page, 'explore-tile-Leaderboard').click();
  await shown(s.page, 'leaderboard-description').waitFor({ timeout: TIMEOUT });
}

async function back(s: AppSession): Promise<void> {
  await shown(s.page, 'screen-header-back').last().click();
}

// The leaderboard is opened once with its ranking before the friendship ends, so the second visit
// has to replace what the first one showed. The member must start with exactly one friend, as only
// one is removed.
test('the last friend ended: the leaderboard shows the no-friends panel', async () => {
  const s = await started();
  const { page } = s;
  await openExplore(s, 'oneday');
  await openLeaderboard(s);
  await shown(page, 'leaderboard-ranking').waitFor({ timeout: TIMEOUT });
  await back(s);

  await shown(page, 'explore-find-friends').click();
  await shown(page, 'tabs-0').click();
  // A locator is looked up again at each use. Once the row goes, this would match the next
  // friend's row, so the wait for "detached" below passes only when no friend is left.
  const friend = page.locator(`${tid('people-friends')} [data-testid^="user-row-"]:visible`).first();
  await friend.getByText('Unfriend').click();
  await shown(page, 'confirm-modal-confirm').click();
  await friend.waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.equal(memberOf(s, 'oneday').friendIds.length, 0, 'the server ended the friendship');
  await back(s);

  await openLeaderboard(s);
  await shown(page, 'leaderboard-no-friends').waitFor({ timeout: TIMEOUT });
  // `count()` does not wait, so it is read only after the panel has appeared.
  assert.equal(await shown(page, 'leaderboard-ranking').count(), 0);
  await settle(page);
  await s.screenshot('counts-last-friend-ended');
});

test('a friend request accepted by a member without friends: the leaderboard ranks them', async () => {
  const s = await started();
  const { page } = s;
  const alone = memberOf(s, 'empty');
  // The request is sent over HTTP before the member's app opens, so it is already pending when the
  // app first loads.
  await (await signInApi(s, 'friend1')).post(`user/friends/requests/send/${alone.id}`);
  await openExplore(s, 'empty');
  await openLeaderboard(s);
  await shown(page, 'leaderboard-no-friends').waitFor({ timeout: TIMEOUT });
  await back(s);

  // Opened from a tapped notification: the own profile, whose focus reloads the member, stays out of the way.
  const reached = await page.evaluate(
    () => window.__ravloPush?.open({ data: { click_action: 'RAVLO_FRIEND_REQUEST', id: '1' } }) ?? 0,
  );
  // Zero covers both a missing hook and a call that reached no listener.
  assert.ok(reached > 0, 'the app listens for tapped notifications');
  await shown(page, 'friend-request-card').first().getByText('Add friend').click();
  // No `.first()` here: the wait ends when no request card is visible, not merely when one has
  // gone.
  await shown(page, 'friend-request-card').waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.equal(alone.friendIds.length, 1, 'the server made them friends');
  await back(s);

  await openLeaderboard(s);
  await shown(page, 'leaderboard-ranking').waitFor({ timeout: TIMEOUT });
  assert.equal(await shown(page, 'leaderboard-no-friends').count(), 0);
});

test('after a redemption, a reward the member can no longer afford is no longer "Available"', async () => {
  const s = await started();
  const { page } = s;
  const demo = memberOf(s, 'demo');
  const { rewards, redemptions } = rewardsOf(s.server.world.regions.uk);
  const now = s.server.world.regions.uk.clock.now();
  const redeemed = rewards.find((r) => r.universityId === demo.universityId && r.title === REWARD.discount)!;
  // The second reward must be open to the member in every respect but points: in stock, inside its
  // dates (start included, end excluded) and not yet redeemed. Losing "Available" can then only
  // come from the balance. A cost of 0 would also leave `enough` one point short of the first
  // reward.
  const other = rewards.find(
    (r) =>
      r.universityId === demo.universityId &&
      r.id !== redeemed.id &&
      r.stock > 0 &&
      r.cost > 0 &&
      (r.startAt === null || r.startAt <= now) &&
      (r.endAt === null || r.endAt > now) &&
      !redemptions.some((x) => x.memberId === demo.id && x.rewardId === r.id),
  )!;
  assert.ok(redeemed && other, 'the seed offers two unredeemed rewards');
  // Enough for either reward, not for both.
  const enough = redeemed.cost + other.cost - 1;
  const current = pointsTotals(demo).current;
  assert.ok(current > enough, `the demo member has ${current} points`);
  // Spends down to exactly `enough` before the app opens. With costs of 300 and 200, `enough` is
  // 499, so a member with 1,200 points spends 701. Redeeming the first then leaves 199, one short
  // of the second.
  spendPoints(demo, current - enough, now - 60_000);

  await openExplore(s, 'demo');
  await shown(page, 'tab-Rewards').click();
  await shown(page, 'rewards-tabs-0').click();
  const row = (title: string) => page.locator(tid('reward-row')).filter({ hasText: title }).first();
  const list = shown(page, 'rewards-page');
  // Hovering first makes the wheel act on the list. It scrolls down only, at most 40 steps of 600
  // pixels, pausing after each so that new rows can be drawn. A row that never turns up fails at
  // the final scroll into view.
  const scrollTo = async (title: string) => {
    await list.hover();
    for (let i = 0; i < 40 && !(await row(title).count()); i += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(400);
    }
    await row(title).scrollIntoViewIfNeeded();
  };
  await scrollTo(other.title);
  assert.match(await row(other.title).innerText(), /\bAvailable\b/);

  // Back to the top, because the reward to redeem may lie above the one just read.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await scrollTo(redeemed.title);
  await row(redeemed.title).click();
  await page.waitForSelector(tid('reward-details'), { timeout: TIMEOUT });
  await page.locator(tid('reward-box')).click();
  await page.locator(tid('reward-box')).getByText('Tap to reveal code').click();
  await page.waitForSelector(tid('reward-code'), { timeout: TIMEOUT });
  // The code has appeared by now, so the server has taken the cost: `redeemed.cost + other.cost -
  // 1` less `redeemed.cost`.
  assert.equal(pointsTotals(demo).current, other.cost - 1);
  await shown(page, 'screen-header-back').last().click();
  await page.waitForSelector(tid('reward-details'), { state: 'detached', timeout: TIMEOUT });

  // The page is not reloaded in between, so the list already open has to pick up the new balance.
  await scrollTo(other.title);
  assert.match(await row(other.title).innerText(), /You need more points/);
  await settle(page);
  await s.screenshot('counts-after-redemption');
});

test('a public group joined: its page and its card count the member in', async () => {
  const s = await started();
  const { page } = s;
  const title = 'Lunchtime Walkers';
  await openExplore(s, 'demo');
  await openGroups(page);
  // Takes the first number standing alone on a line of the card, so "Walkers\n12\nOpen" gives 12.
  // Without such a line the result is NaN, which fails the `before > 0` check.
  const count = async () => Number((await cardOf(page, title).innerText()).match(/\n(\d+)\n/)?.[1]);
  const before = await count();
  assert.ok(before > 0, `the card counts ${before}`);

  await cardOf(page, title).click();
  await shown(page, 'group-join').click();
  await shown(page, 'group-leave').waitFor({ timeout: TIMEOUT });
  const details = shown(page, 'group-details-scroll');
  // Looked up inside the details, since the groups screen beneath has tabs with the same kind of
  // test id.
  await details.locator(tid('tabs-2')).click();
  await page.getByText(`This group has ${before + 1} members`).waitFor({ timeout: TIMEOUT });
  await back(s);
  await cardOf(page, title).waitFor({ timeout: TIMEOUT });
  // The card is read again without reloading the app, so a count of 12 before must now be 13 here
  // as well as on the group's page.
  assert.equal(await count(), before + 1);
});
