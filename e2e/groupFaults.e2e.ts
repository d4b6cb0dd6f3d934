// Groups when an answer goes wrong: a private join whose record cannot be read afterwards, a goal whose
// deletion fails while the rest of an edit saves, and a group created while only the first page of the
// member's groups has arrived.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { GROUP } from '../server/seed/handles';
import { appPerFile, tid } from './harness';
import { overlayGone } from './signinSteps';
import { settled, signIn, TIMEOUT } from './groupSteps';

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
