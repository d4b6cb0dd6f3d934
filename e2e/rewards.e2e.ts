// The rewards tab for the seeded demo member: the catalogue, a discount reward's details, revealing its code.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { demoPassword, seedEmail } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import { startApp, storeSignedInSession, tid, type AppSession } from './harness';

const TIMEOUT = 30_000;
const ORG = UK_UNIVERSITIES[0];

let s: AppSession;
before(async () => {
  s = await startApp();
});
after(async () => {
  await s?.close();
});

test('the demo member opens a reward, reveals its code and sees it', async () => {
  await storeSignedInSession(s, seedEmail(ORG, 'demo'), demoPassword(), ORG.id);
  const { page } = s;
  await page.goto(s.baseUrl);
  await page.locator(tid('tab-Rewards')).click({ timeout: TIMEOUT });
  await page.waitForSelector(tid('reward-row'), { timeout: TIMEOUT });
  assert.match(await page.locator(tid('rewards-page')).innerText(), /Get rewards for getting active!/);
  // Let the tab change settle before the picture.
  await page.waitForTimeout(600);
  await s.screenshot('rewards-list');

  await page.locator(tid('reward-row')).filter({ hasText: 'Free coffee at the campus café' }).first().click();
  await page.waitForSelector(tid('reward-details'), { timeout: TIMEOUT });
  assert.match(await page.locator(tid('reward-box')).innerText(), /Tap to reveal code/);
  await page.locator(tid('reward-box')).click();
  await page
    .getByText('Discount codes will only appear once', { exact: false })
    .waitFor({ timeout: TIMEOUT });
  await s.screenshot('rewards-warning');
  await page.locator(tid('reward-box')).getByText('Tap to reveal code').click();
  await page.waitForSelector(tid('reward-code'), { timeout: TIMEOUT });
  const code = (await page.locator(tid('reward-code')).innerText()).trim();
  assert.ok(code.length > 0, 'a code is shown');
  assert.match(await page.locator(tid('reward-box')).innerText(), /Copy code/);
  await s.screenshot('rewards-code');
});
