// The demo member's own profile tab: the header with points and friends, and the body under it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoPassword, seedEmail } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import { appPerFile, storeSignedInSession, tid } from './harness';

/**
 * Stores a session before the page loads, opens the profile tab and matches its texts by pattern,
 * so the test does not depend on the member's exact totals.
 */
const TIMEOUT = 30_000;
const ORG = UK_UNIVERSITIES[0];

const s = appPerFile();

test('the demo member opens their profile tab and sees their points and friends', async () => {
  await storeSignedInSession(s, seedEmail(ORG, 'demo'), demoPassword(), ORG.id);
  const { page } = s;
  await page.goto(s.baseUrl);
  await page.locator(tid('tab-ProfileMy')).click({ timeout: TIMEOUT });
  await page.waitForSelector(tid('profile-available'), { timeout: TIMEOUT });
  // The optional "s" accepts "1 point available" as well as "20 points available".
  assert.match(await page.locator(tid('profile-available')).innerText(), /points? available/);
  assert.match(await page.locator(tid('profile-friends')).innerText(), /friend/);
  assert.match(await page.locator(tid('profile-about')).innerText(), /All time points/);
  // Nothing is checked after this pause; it gives the screen time to come to rest before the
  // picture.
  await page.waitForTimeout(600);
  await s.screenshot('profile-my');
});
