// Groups when an answer goes wrong: a private join whose record cannot be read afterwards, a goal whose
// deletion fails while the rest of an edit saves, and a group created while only the first page of the
// member's groups has arrived.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { GROUP } from '../server/seed/handles';
import { signInApi } from './communitySteps';
import { appPerFile, tid } from './harness';
import { overlayGone } from './signinSteps';
import { cardOf, openGroups, settled, signIn, TIMEOUT } from './groupSteps';

/**
 * The tests share this session and run in order: the first signs in, and the later ones start the
 * app again on the stored session.
 */
const s = appPerFile();

/**
 * Screens below the top one stay in the page, so the last match is taken.
 */
const inbox = (page: Page) => page.locator(tid('inbox-screen')).last();

test('a private join whose record fails to reload: Leave, and the goals and members show', async () => {
  const errors: string[] = [];
  await signIn(s, 'demo', errors);
  const { page } = s;
  await page.locator(tid('tab-ProfileMy')).click();
  await page.locator(tid('profile-inbox')).waitFor({ timeout: TIMEOUT });
  await overlayGone(page);
  await page.locator(tid('profile-inbox')).click();
  await inbox(page).locator(tid('inbox-tabs-2')).click();
  // The first group the seed invites this member to; its name picks out the invitation row.
  const [pool] = GROUP.invitedTo;
  await inbox(page).locator(tid('invitation-row'), { hasText: pool }).locator(tid('invitation-card')).click();
  const details = page.locator(tid('group-details-scroll')).last();
  await details.locator(tid('group-join')).waitFor({ timeout: TIMEOUT });

  // The acceptance goes through; the read of the group's record after it answers 502 once.
  let refused = 0;
  // Set up once the details are open, so the refusal is not used up by their first load. The
  // pattern ends at the group's id, so it matches `/groups/12` but not `/groups/12/join` or
  // `/groups/12/goals/3`. Other methods, and every read after the first, go through.
  await page.route(/\/api\/groups\/\d+$/, (route) => {
    if (route.request().method() !== 'GET' || refused > 0) return route.continue();
    refused += 1;
    return route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' });
  });
  await details.locator(tid('group-join')).click();
  await page.waitForSelector(tid('toast-text'), { timeout: TIMEOUT });
  assert.match(await page.locator(tid('toast-text')).innerText(), /Status: 502$/);
  assert.equal(refused, 1);
  await details.locator(tid('group-leave')).waitFor({ timeout: TIMEOUT });
  // A goal's text shows that the goals arrived although the group's record did not. The count of
  // locked panels comes after it because `count()` does not wait.
  await details.getByText('Twenty kilometres swum').waitFor({ timeout: TIMEOUT });
  assert.equal(await details.locator(tid('group-locked')).count(), 0, 'Leave never shows over locked tabs');
  await details.locator(tid('tabs-1')).click();
  await details.getByText('Group members').waitFor({ timeout: TIMEOUT });
  assert.equal(await details.locator(tid('group-locked')).count(), 0);
  await settled(page);
  await s.screenshot('group-details-join-reload-failed');
  assert.deepEqual(errors, []);
});

/** The app started again from what it stored, on its home tab. */
async function restart(page: Page) {
  // A full page load drops what the app held in memory, so its lists are fetched again. The home
  // screen appears only if the sign-in is still stored.
  await page.goto(s.baseUrl);
  await page.waitForSelector(tid('home-screen'), { timeout: TIMEOUT });
  await overlayGone(page);
}

/**
 * Waits for the edit button, so a caller can press it at once. The returned locator is looked up
 * again at each use and still works after the edit screen has opened and closed.
 */
async function openOwnGroup(page: Page) {
  await openGroups(page);
  await page.locator(tid('tabs-1')).click();
  await cardOf(page, GROUP.demoOwn).first().click();
  const details = page.locator(tid('group-details-scroll')).last();
  await details.locator(tid('group-edit')).waitFor({ timeout: TIMEOUT });
  return details;
}

test('a goal whose deletion fails while the rest of the edit saves is said and stays in the trash', async () => {
  const { page } = s;
  await restart(page);
  const details = await openOwnGroup(page);
  // The goal must have loaded before editing starts, or there would be no card to remove.
  await details.locator('[data-testid^="goal-slide-"]').first().waitFor({ timeout: TIMEOUT });
  await details.locator(tid('group-edit')).click();
  // This only marks the goal. Its DELETE goes out with the save, which is why the route can still
  // be set up further down.
  await page.locator(tid('goal-card-remove')).first().click();
  await page.getByText('This goal will be deleted').waitFor({ timeout: TIMEOUT });
  await page
    .locator(tid('input-description'))
    .last()
    .fill('Along the canal after work, whatever the weather.');

  let refused = 0;
  // Only the first DELETE is refused. The changed description saves normally, and the second
  // save's DELETE reaches the server.
  await page.route(/\/api\/groups\/\d+\/goals\/\d+$/, (route) => {
    if (route.request().method() !== 'DELETE' || refused > 0) return route.continue();
    refused += 1;
    return route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'The goal could not be deleted.' }),
    });
  });
  await page.locator(tid('group-save')).click();
  await page.getByText('The goal could not be deleted.').waitFor({ timeout: TIMEOUT });
  await overlayGone(page);
  // `refused` cannot pass 1, so this proves that the save did try the deletion.
  assert.equal(refused, 1);
  // Still editing, the goal still in the trash.
  assert.equal(await page.locator(tid('group-save')).last().isVisible(), true);
  await page.getByText('This goal will be deleted').waitFor({ timeout: TIMEOUT });
  await settled(page);
  await s.screenshot('group-edit-goal-delete-failed');

  // The next save deletes it and closes the screen.
  await page.locator(tid('group-save')).last().click();
  await details.locator(tid('group-edit')).waitFor({ timeout: TIMEOUT });
  // With `exact: false` the match ignores case and accepts part of a text, so it finds the
  // "whatever the weather" typed above.
  await details.getByText('Whatever the weather', { exact: false }).waitFor({ timeout: TIMEOUT });
  await settled(page);
  await s.screenshot('group-details-after-edit');
  // Waits until no goal slide is left anywhere in the page, so the deleted goal must have been the
  // group's only one.
  await page.waitForFunction(() => !document.querySelector('[data-testid^="goal-slide-"]'), undefined, {
    timeout: TIMEOUT,
  });
});

test('a group created while only the first page of my groups is loaded shows once after paging', async () => {
  const { page } = s;
  // The member joins public groups until their groups fill more than a page.
  const member = await signInApi(s, 'demo');
  type Page1 = { data: { id: number; joined?: boolean }[]; meta: { total: number } };
  // The total comes from `meta`, as `data` holds a single page.
  let total = (await member.get<Page1>('groups/user/0?page=1')).meta.total;
  for (const listPage of [1, 2, 3]) {
    const { data } = await member.get<Page1>(`groups/search?page=${listPage}`);
    for (const group of data.filter((g) => !g.joined)) {
      // Stops at 25: a member starting with 18 groups joins 7 more. The `break` leaves only the
      // inner loop, but on later list pages it is met again before anything is joined. The total
      // is counted here by hand, so the server's own figure is checked afterwards.
      if (total >= 25) break;
      await member.post(`groups/${group.id}/join`);
      total += 1;
    }
  }
  assert.equal((await member.get<Page1>('groups/user/0?page=1')).meta.total, 25);
  // The joins were made outside the browser, so the app is started again to load the longer list.
  await restart(page);
  await openGroups(page);
  await page.locator(tid('tabs-1')).click();
  const mine = page.locator(`${tid('groups-scroll')} [data-testid^="group-card-"][role="button"]:visible`);
  await page.getByText('Create a new private group').waitFor({ timeout: TIMEOUT });
  // The twentieth card is awaited first, because `count()` would otherwise be read while cards are
  // still being drawn. With 25 groups, five remain for the second page.
  await mine.nth(19).waitFor({ timeout: TIMEOUT });
  assert.equal(await mine.count(), 20, 'only page 1 of my groups is loaded');

  // Creating a group now raises the total to 26 while only 20 are loaded. If the new one sorts
  // first, the group that was twentieth becomes twenty-first and comes again with page 2, so the
  // app must not list it twice.
  await page.locator(tid('create-private-group')).click();
  await page.locator(tid('input-groupName')).fill('Lock Keepers Stroll');
  await page.locator(tid('input-description')).fill('A gentle walk between the locks.');
  await page.locator(tid('group-create')).click();
  await page.locator(tid('friends-finished')).click();
  const details = page.locator(tid('group-details-scroll')).last();
  await details.locator(tid('group-edit')).waitFor({ timeout: TIMEOUT });
  await details.locator(tid('screen-header-back')).click();
  await page.getByText('Create a new private group').waitFor({ timeout: TIMEOUT });

  // Every later page arrives.
  for (let tries = 0; tries < 5; tries += 1) {
    // The pointer has to be over the list for the wheel to scroll it. Each pass jumps far beyond
    // the end and then gives the next page time to arrive.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(600);
  }
  const ids = await mine.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
  assert.ok(ids.length > 20, `${ids.length} cards after paging`);
  // A set drops repeats, so 26 cards with one group shown twice would give 26 against 25.
  assert.equal(ids.length, new Set(ids).size, `each group once: ${ids.join(', ')}`);
  // Uniqueness alone would also hold if the new group were missing, so it is looked for by name.
  assert.equal(await mine.filter({ hasText: 'Lock Keepers Stroll' }).count(), 1);
  await settled(page);
  await s.screenshot('groups-mine-after-create');
});
