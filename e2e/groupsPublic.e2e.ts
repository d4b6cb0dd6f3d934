// A member browsing public groups: both tabs, paging to the last page, then one group joined, its tabs read,
// a leave the server refuses (the member stays) and a leave that goes through.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerFile, tid } from './harness';
import { api, cardOf, openGroups, publicCards, scrollToEnd, settled, signIn, TIMEOUT } from './groupSteps';

const s = appPerFile();

const GROUP = 'Lunchtime Walkers';

test('public groups page to the end; a public group is joined, read and left', async () => {
  const errors: string[] = [];
  const { token } = await signIn(s, 'demo', errors);
  const { page } = s;
  const searches: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/groups/search')) searches.push(new URL(r.url()).searchParams.get('page') ?? '');
  });
  await openGroups(page);

  type Page = { data: { private: boolean }[]; meta: { last_page: number } };
  const first = await api<Page>(s, token, 'GET', 'groups/search?page=1');
  const lastPage = first.body.meta.last_page;
  assert.ok(lastPage >= 3, 'the organisation has three pages of groups');
  let seen = 0;
  const counts: number[] = [];
  for (let at = 1; at <= lastPage; at += 1) {
    const page = at === 1 ? first : await api<Page>(s, token, 'GET', `groups/search?page=${at}`);
    // The list leaves out the private groups the search also answers.
    seen += page.body.data.filter((g) => !g.private).length;
    counts.push(seen);
  }
  const cardsSelector = `${tid('groups-scroll')} [data-testid^="group-card-"][role="button"]`;
  await page.waitForFunction(({ selector, n }) => document.querySelectorAll(selector).length === n, {
    selector: cardsSelector,
    n: counts[0],
  });
  await settled(page);
  await s.screenshot('groups-public');

  // Each rest at the end brings the next page, up to the last.
  for (const count of counts.slice(1)) {
    await scrollToEnd(page);
    await page.waitForFunction(
      ({ selector, n }) => document.querySelectorAll(selector).length === n,
      { selector: cardsSelector, n: count },
      { timeout: TIMEOUT },
    );
  }
  // At the last page a further rest at the end asks for nothing.
  await page.mouse.wheel(0, -600);
  await page.waitForTimeout(300);
  await scrollToEnd(page);
  await page.waitForTimeout(500);
  assert.deepEqual(
    searches,
    counts.map((_n, i) => String(i + 1)),
  );
  assert.equal(await publicCards(page).count(), counts[counts.length - 1]);
  await s.screenshot('groups-public-last-page');

  await page.locator(tid('tabs-1')).click();
  await page.getByText('Create a new private group').waitFor({ timeout: TIMEOUT });
  await cardOf(page, 'Friday Step Squad').waitFor({ timeout: TIMEOUT });
  await cardOf(page, 'Canal Path Cyclists').getByText('Private group').waitFor({ timeout: TIMEOUT });
  await settled(page);
  await s.screenshot('groups-mine');

  // A public group the member is not in.
  await page.locator(tid('tabs-0')).first().click();
  await cardOf(page, GROUP).click();
  const details = page.locator(tid('group-details-scroll'));
  await page.locator(tid('group-join')).waitFor({ timeout: TIMEOUT });
  await details.locator(tid('tabs-0')).waitFor({ timeout: TIMEOUT });
  await settled(page);
  await s.screenshot('group-details-public');
  await page.locator(tid('group-join')).click();
  await page.locator(tid('group-leave')).waitFor({ timeout: TIMEOUT });
  const afterJoin = await api<{ data: { title: string }[] }>(s, token, 'GET', 'groups/user/0?page=1');
  assert.ok(
    afterJoin.body.data.some((g) => g.title === GROUP),
    'the server counts the member in',
  );

  // Posts of the group's members, its challenges, then its members.
  await page.getByText(`joined the group ${GROUP}.`, { exact: false }).first().waitFor({ timeout: TIMEOUT });
  await details.locator(tid('tabs-1')).click();
  await page.getByText('Here you’ll find the challenges set by this group.').waitFor({ timeout: TIMEOUT });
  await page
    .locator(`${tid('tabs-content')} [data-testid^="challenge-card"]`)
    .first()
    .waitFor({ timeout: TIMEOUT });
  await settled(page);
  await s.screenshot('group-details-public-challenges');
  // The member rows are the screen's list under the tabs: none under another tab.
  const memberRows = details.locator('[data-testid^="user-row-"]');
  assert.equal(await memberRows.count(), 0);
  await details.locator(tid('tabs-2')).click();
  await page.getByText(/^This group has \d+ members?$/).waitFor({ timeout: TIMEOUT });
  assert.ok((await memberRows.count()) > 0);
  await settled(page);
  await s.screenshot('group-details-public-members');

  // A refused leave keeps the member on the group, still in it.
  await page.route('**/groups/*/leave', (route) =>
    route.fulfill({
      status: 502,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'Bad gateway.' }),
    }),
  );
  await page.locator(tid('group-leave')).click();
  await page.getByText('Are you sure you want to leave the group?').waitFor({ timeout: TIMEOUT });
  await page.locator(tid('confirm-modal-confirm')).click();
  await page.locator(tid('toast-text')).filter({ hasText: 'Bad gateway.' }).waitFor({ timeout: TIMEOUT });
  await page.locator(tid('group-leave')).waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByText('You have left the group.').count(), 0);
  await settled(page);
  await s.screenshot('group-leave-refused');
  await page.unroute('**/groups/*/leave');

  await page.locator(tid('group-leave')).click();
  await page.locator(tid('confirm-modal-confirm')).click();
  await page.getByText('You have left the group.').waitFor({ timeout: TIMEOUT });
  await settled(page);
  await s.screenshot('group-left');
  const mine = await api<{ data: { title: string }[] }>(s, token, 'GET', 'groups/user/0?page=1');
  assert.ok(!mine.body.data.some((g) => g.title === GROUP), 'the server no longer counts the member in');
  await page.getByText('Explore groups').click();
  await publicCards(page).first().waitFor({ timeout: TIMEOUT });
  assert.deepEqual(errors, []);
});
