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

/** Every row's place, top to bottom, read while the list is wheeled from the top to its end. */
async function rowsScrolledThrough(s: AppSession): Promise<number[]> {
  const { page } = s;
  const list = shown(page, 'leaderboard');
  await list.evaluate((el) => el.scrollTo(0, 0));
  const box = await list.boundingBox();
  assert.ok(box, 'the leaderboard list is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const seen: number[] = [];
  for (let step = 0; step < 100; step++) {
    for (const id of await rowIds(s)) if (!seen.includes(id)) seen.push(id);
    const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    if (atEnd) break;
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(60);
  }
  return seen;
}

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
  // The list draws the rows near the view: scroll through it, reading the rows on the way.
  const all = await rowsScrolledThrough(s);
  assert.deepEqual(
    all,
    Array.from({ length: COUNT.demoSharingFriends + 1 }, (_, i) => i),
  );
  // The note sits right after the twentieth row.
  await shown(page, 'leaderboard-note').scrollIntoViewIfNeeded();
  const [row19, note, row20] = await Promise.all(
    ['leaderboard-row-19', 'leaderboard-note', 'leaderboard-row-20'].map((id) =>
      shown(page, id).boundingBox(),
    ),
  );
  assert.ok(row19 && note && row20, 'rows 20 and 21 are drawn around the note');
  assert.ok(
    row19.y + row19.height <= note.y && note.y + note.height <= row20.y,
    `the note between the twentieth and the next row: ${JSON.stringify({ row19, note, row20 })}`,
  );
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
