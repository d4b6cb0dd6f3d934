// The explore tab is one scrolling list with the feed's posts under the tiles: every loaded post can be
// scrolled to, and a long feed draws only the rows near the view.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoPassword, seedEmail } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import { appPerFile, storeSignedInSession, tid } from './harness';
import { drawnRows as drawnOf, wheelUntilDrawn as wheelOn } from './listSteps';

const ORG = UK_UNIVERSITIES[0];

const s = appPerFile();

test('the explore feed scrolls down to the last loaded post', async () => {
  const session = await storeSignedInSession(s, seedEmail(ORG, 'demo'), demoPassword(), ORG.id);
  const feed = await fetch(`${s.baseUrl}/uk/api/timeline?page=1`, {
    headers: { Authorization: `Bearer ${session.token}`, Accept: 'application/json' },
  });
  const loaded = ((await feed.json()) as { data: unknown[] }).data.length;
  assert.ok(loaded > 10, `the seeded feed holds ${loaded} posts`);

  await openExplore();
  const last = s.page.locator(tid(`post-${loaded - 1}`));
  await wheelUntilDrawn(last);
  assert.equal(await last.count(), 1, `post ${loaded - 1} is drawn`);
  await last.scrollIntoViewIfNeeded();
  const box = await last.boundingBox();
  assert.ok(
    box && box.y >= 0 && box.y + box.height <= 844,
    `post ${loaded - 1} is in view: ${JSON.stringify(box)}`,
  );
  await s.screenshot('feed-end');
});

test('a feed of 1,000 posts draws only the rows near the view, down to the last', async () => {
  const ROWS = 1000;
  const session = await storeSignedInSession(s, seedEmail(ORG, 'demo'), demoPassword(), ORG.id);
  const res = await fetch(`${s.baseUrl}/uk/api/timeline?page=1`, {
    headers: { Authorization: `Bearer ${session.token}`, Accept: 'application/json' },
  });
  const first = (await res.json()) as { data: object[]; meta: object };
  const data = Array.from({ length: ROWS }, (_, i) => ({
    ...first.data[i % first.data.length],
    id: 100_000 + i,
  }));
  const body = JSON.stringify({
    data,
    meta: { ...first.meta, current_page: 1, last_page: 1, from: 1, to: ROWS, total: ROWS, per_page: ROWS },
  });
  await s.page.route(/\/uk\/api\/timeline(\?|$)/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );

  await openExplore();
  // Let the list add its batches after the first rows: it stops short of the whole feed.
  await s.page.waitForSelector(tid('post-20'), { state: 'attached', timeout: 30_000 });
  await s.page.waitForTimeout(1_000);
  const drawnAtTop = await drawnRows();
  assert.ok(drawnAtTop < ROWS / 4, `${drawnAtTop} of ${ROWS} rows drawn at the top`);

  const last = s.page.locator(tid(`post-${ROWS - 1}`));
  await wheelUntilDrawn(last);
  assert.equal(await last.count(), 1, `post ${ROWS - 1} is drawn`);
  assert.equal(await s.page.locator(tid('post-500')).count(), 0, 'rows far above are let go');
  const drawnAtEnd = await drawnRows();
  assert.ok(drawnAtEnd < ROWS / 4, `${drawnAtEnd} of ${ROWS} rows drawn at the end`);
  await s.page.unroute(/\/uk\/api\/timeline(\?|$)/);
});

async function openExplore() {
  await s.page.goto(s.baseUrl);
  await s.page.waitForSelector(tid('home-screen'), { timeout: 30_000 });
  await s.page.click(tid('tab-Explore'));
  await s.page.waitForSelector(tid('post-0'), { timeout: 30_000 });
}

/** Scrolls the explore page down with the wheel, as a member would, until the row is drawn or the page ends. */
const wheelUntilDrawn = (row: ReturnType<typeof s.page.locator>) => wheelOn(s.page, row);

const drawnRows = () => drawnOf(s.page, /^post-\d+$/);
