// The leaderboard: the description in full on the first visit and collapsed on the next, the short list with
// "Show more" for a member far down, the note after the twentieth row, the own row opening the own profile,
// and the panels of a member who hides their activity and of one without friends.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { COUNT } from '../server/seed/handles';
import { openExplore, pageErrors, settle, shown, TIMEOUT } from './communitySteps';
import { startApp, type AppSession } from './harness';

const sessions: AppSession[] = [];
after(async () => {
  for (const s of sessions) await s.close();
});

async function leaderboardAs(role: 'demo' | 'hidden' | 'empty') {
  const s = await startApp();
  sessions.push(s);
  await openExplore(s, role);
  await shown(s.page, 'explore-tile-Leaderboard').click();
  await shown(s.page, 'leaderboard-description').waitFor({ timeout: TIMEOUT });
  return s;
}

const rowIds = (s: AppSession) =>
  s.page
    .locator('[data-testid^="leaderboard-row-"]:visible')
    .evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-testid')?.split('-').pop())));

test('the ranking of a member far down the list', async () => {
  const s = await leaderboardAs('demo');
  const { page } = s;
  const errors = pageErrors(page);
  const me = COUNT.demoLeaderboardPlace - 1;

  // First visit ever: the description in full, with the note on the top 20.
  await shown(page, 'leaderboard-top20').waitFor({ timeout: TIMEOUT });
  assert.equal(await shown(page, 'leaderboard-view-more').count(), 0);
  await shown(page, 'leaderboard-show-more').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(await rowIds(s), [0, 1, 2, 3, 4, me - 1, me, me + 1]);
  const band = await shown(page, 'screen-header').first().boundingBox();
  assert.deepEqual([band?.x, band?.width], [0, page.viewportSize()?.width]);
  await settle(page);
  await s.screenshot('leaderboard-first-visit');

  await shown(page, 'leaderboard-show-more').click();
  await shown(page, 'leaderboard-note').waitFor({ timeout: TIMEOUT });
  const all = await rowIds(s);
  assert.equal(all.length, COUNT.demoSharingFriends + 1);
  // The note sits right after the twentieth row.
  const after20 = await shown(page, 'leaderboard-row-19').evaluate(
    (row) => row.nextElementSibling?.getAttribute('data-testid') ?? null,
  );
  assert.equal(after20, 'leaderboard-note');
  await shown(page, 'leaderboard-note').scrollIntoViewIfNeeded();
  await settle(page);
  await s.screenshot('leaderboard-show-more');

  // The own row opens the member's own profile tab.
  await shown(page, `leaderboard-row-${me}`).click();
  await shown(page, 'profile-edit').waitFor({ timeout: TIMEOUT });
  await settle(page);
  await s.screenshot('leaderboard-own-profile');

  // The second visit: collapsed, with "View more".
  await shown(page, 'tab-Explore').click();
  await shown(page, 'explore-tile-Leaderboard').click();
  await shown(page, 'leaderboard-view-more').waitFor({ timeout: TIMEOUT });
  assert.equal(await shown(page, 'leaderboard-top20').count(), 0);
  await settle(page);
  await s.screenshot('leaderboard-second-visit');
  assert.deepEqual(errors, []);
});

test('a member who hides their activity, and one without friends, see their panels', async () => {
  const hidden = await leaderboardAs('hidden');
  await shown(hidden.page, 'leaderboard-private').waitFor({ timeout: TIMEOUT });
  assert.equal(await shown(hidden.page, 'leaderboard-ranking').count(), 0);
  await settle(hidden.page);
  await hidden.screenshot('leaderboard-private');

  const alone = await leaderboardAs('empty');
  await shown(alone.page, 'leaderboard-no-friends').waitFor({ timeout: TIMEOUT });
  await settle(alone.page);
  await alone.screenshot('leaderboard-no-friends');
  await shown(alone.page, 'leaderboard-no-friends-button').click();
  await shown(alone.page, 'search-bar').waitFor({ timeout: TIMEOUT });
});
