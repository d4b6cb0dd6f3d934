// The explore tab is one scrolling list with the feed's posts under the tiles: every loaded post can be
// scrolled to and is drawn.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { demoPassword, seedEmail } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import { startApp, storeSignedInSession, tid, type AppSession } from './harness';

const ORG = UK_UNIVERSITIES[0];

let s: AppSession;
before(async () => {
  s = await startApp();
});
after(async () => {
  await s?.close();
});

test('the explore feed scrolls down to the last loaded post', async () => {
  const session = await storeSignedInSession(s, seedEmail(ORG, 'demo'), demoPassword(), ORG.id);
  const feed = await fetch(`${s.baseUrl}/uk/api/timeline?page=1`, {
    headers: { Authorization: `Bearer ${session.token}`, Accept: 'application/json' },
  });
  const loaded = ((await feed.json()) as { data: unknown[] }).data.length;
  assert.ok(loaded > 10, `the seeded feed holds ${loaded} posts`);

  await s.page.goto(s.baseUrl);
  await s.page.waitForSelector(tid('home-screen'), { timeout: 30_000 });
  await s.page.click(tid('tab-Explore'));
  await s.page.waitForSelector(tid('post-0'), { timeout: 30_000 });
  const last = s.page.locator(tid(`post-${loaded - 1}`));
  // Drawn, not left for a later scroll, and the list scrolls down to it.
  assert.equal(await last.count(), 1, `post ${loaded - 1} is drawn`);
  await last.scrollIntoViewIfNeeded();
  const box = await last.boundingBox();
  assert.ok(
    box && box.y >= 0 && box.y + box.height <= 844,
    `post ${loaded - 1} is in view: ${JSON.stringify(box)}`,
  );
  await s.screenshot('feed-end');
});
