// Groups when an answer goes wrong: a private join whose record cannot be read afterwards, a goal whose
// deletion fails while the rest of an edit saves, and a group created while only the first page of the
// member's groups has arrived.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { GROUP } from '../server/seed/handles';
import { appPerFile, tid } from './harness';
import { overlayGone } from './signinSteps';
import { cardOf, openGroups, settled, signIn, TIMEOUT } from './groupSteps';

const s = appPerFile();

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
  const [pool] = GROUP.invitedTo;
  await inbox(page).locator(tid('invitation-row'), { hasText: pool }).locator(tid('invitation-card')).click();
  const details = page.locator(tid('group-details-scroll')).last();
  await details.locator(tid('group-join')).waitFor({ timeout: TIMEOUT });

  // The acceptance goes through; the read of the group's record after it answers 502 once.
  let refused = 0;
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
  await page.goto(s.baseUrl);
  await page.waitForSelector(tid('home-screen'), { timeout: TIMEOUT });
  await overlayGone(page);
}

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
  await details.locator('[data-testid^="goal-slide-"]').first().waitFor({ timeout: TIMEOUT });
  await details.locator(tid('group-edit')).click();
  await page.locator(tid('goal-card-remove')).first().click();
  await page.getByText('This goal will be deleted').waitFor({ timeout: TIMEOUT });
  await page
    .locator(tid('input-description'))
    .last()
    .fill('Along the canal after work, whatever the weather.');

  let refused = 0;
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
  assert.equal(refused, 1);
  // Still editing, the goal still in the trash.
  assert.equal(await page.locator(tid('group-save')).last().isVisible(), true);
  await page.getByText('This goal will be deleted').waitFor({ timeout: TIMEOUT });
  await settled(page);
  await s.screenshot('group-edit-goal-delete-failed');

  // The next save deletes it and closes the screen.
  await page.locator(tid('group-save')).last().click();
  await details.locator(tid('group-edit')).waitFor({ timeout: TIMEOUT });
  await details.getByText('Whatever the weather', { exact: false }).waitFor({ timeout: TIMEOUT });
  await page.waitForFunction(() => !document.querySelector('[data-testid^="goal-slide-"]'), undefined, {
    timeout: TIMEOUT,
  });
});
