// The activity feed on the explore tab: the first page only (scrolling to its end asks for nothing more),
// where a challenge post, a deleted group's post and a post about a badge the member does not hold lead, and
// the hint to add friends for a member who has none.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { CHALLENGE, GROUP, RETIRED_BADGE } from '../server/seed/handles';
import { openExplore, pageErrors, settle, shown, TIMEOUT } from './communitySteps';
import { appPerFile, tid } from './harness';

const s = appPerFile();

/** The feed pages the app asked for, in order. */
function feedRequests(): number[] {
  const pages: number[] = [];
  s.page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.endsWith('/api/timeline')) pages.push(Number(url.searchParams.get('page')));
  });
  return pages;
}

const feed = () => shown(s.page, 'activity-feed');
const postBody = (text: string) => feed().locator('[data-testid^="post-body-"]', { hasText: text });

async function tapForMessage(text: string, message: string) {
  await postBody(text).first().click();
  await shown(s.page, 'info-modal').getByText(message).waitFor({ timeout: TIMEOUT });
  await settle(s.page);
}

test('the first feed page, and where its posts lead', async () => {
  const { page } = s;
  const errors = pageErrors(page);
  const pages = feedRequests();
  await openExplore(s);
  await feed().locator('[data-testid^="post-body-"]').first().waitFor({ timeout: TIMEOUT });
  assert.deepEqual(pages, [1]);
  // The list draws its rows in batches: the whole first page, and no more, once they are all drawn.
  await page.waitForFunction(
    (selector) => document.querySelectorAll(selector).length >= 20,
    `${tid('activity-feed')} [data-testid^="post-body-"]`,
    { timeout: TIMEOUT },
  );
  await settle(page, 500);
  assert.equal(await feed().locator('[data-testid^="post-body-"]').count(), 20);
  await settle(page);
  await s.screenshot('explore-feed');

  // Scrolling to the end of the feed asks for no further page.
  await page.mouse.move(200, 500);
  for (let i = 0; i < 5; i += 1) {
    await page.mouse.wheel(0, 4000);
    await settle(page, 300);
  }
  await settle(page, 1000);
  assert.deepEqual(pages, [1]);
  await s.screenshot('explore-feed-end');

  // The tabs stay mounted: another tab and back is no new mount of the feed, so nothing more is asked.
  await shown(page, 'tab-Home').click();
  await shown(page, 'home-screen').waitFor({ timeout: TIMEOUT });
  await shown(page, 'tab-Explore').click();
  await settle(page, 1000);
  assert.deepEqual(pages, [1]);

  // A challenge post opens the challenge.
  await postBody(`joined the challenge ${CHALLENGE.open}.`).first().click();
  await shown(page, 'challenge-details').getByText(CHALLENGE.open).first().waitFor({ timeout: TIMEOUT });
  await shown(page, 'screen-header-back').first().click();
  await shown(page, 'explore-page').waitFor({ timeout: TIMEOUT });

  await tapForMessage(`posted in ${GROUP.deleted}.`, 'This group has been deleted.');
  await s.screenshot('feed-group-deleted');
  await shown(page, 'info-modal-dismiss').click();
  await tapForMessage(`earned the ${RETIRED_BADGE.title} badge.`, 'This badge is no longer available.');
  await s.screenshot('feed-badge-not-held');
  await shown(page, 'info-modal-dismiss').click();
  assert.equal(await shown(page, 'info-modal').count(), 0);
  assert.deepEqual(errors, []);
});

test('a member without friends is asked to add some', async () => {
  const { page } = s;
  await openExplore(s, 'empty');
  await shown(page, 'feed-add-friends-hint').waitFor({ timeout: TIMEOUT });
  assert.equal(await feed().locator('[data-testid^="post-body-"]').count(), 0);
  await settle(page);
  await s.screenshot('feed-no-friends');
  await shown(page, 'feed-add-friends').click();
  await page.locator(`${tid('search-bar')}:visible`).waitFor({ timeout: TIMEOUT });
});

test('a feed whose first load failed is asked for again when Explore comes back into view', async () => {
  const { page } = s;
  const errors = pageErrors(page);
  const pages = feedRequests();
  let refused = 0;
  await page.route(/\/api\/timeline\?/, (route) => {
    if (refused > 0) return route.continue();
    refused += 1;
    return route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' });
  });
  await openExplore(s);
  await page.waitForFunction(() => document.querySelector('[data-testid="toast-text"]'), undefined, {
    timeout: TIMEOUT,
  });
  await settle(page, 800);
  assert.equal(refused, 1);
  assert.equal(await feed().locator('[data-testid^="post-body-"]').count(), 0);
  await s.screenshot('feed-first-load-failed');

  await page.locator(tid('tab-Home')).click();
  await page.locator(tid('tab-Explore')).click();
  await feed().locator('[data-testid^="post-body-"]').first().waitFor({ timeout: TIMEOUT });
  assert.deepEqual(pages, [1, 1]);
  await page.unroute(/\/api\/timeline\?/);
  assert.deepEqual(errors, []);
});
