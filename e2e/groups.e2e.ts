// The groups screen for the seeded demo member: public groups from the explore hub, the next page at the end
// of the scroll, then the member's own groups with the create link.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoPassword, seedEmail } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import { appPerFile, storeSignedInSession, tid } from './harness';

const TIMEOUT = 30_000;
const ORG = UK_UNIVERSITIES[0];

const s = appPerFile();

test('public groups page on at the end of the scroll; my groups show the create link', async () => {
  await storeSignedInSession(s, seedEmail(ORG, 'demo'), demoPassword(), ORG.id);
  const { page } = s;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(s.baseUrl);
  await page.waitForSelector(tid('home-screen'), { timeout: TIMEOUT });
  await page.locator(tid('tab-Explore')).click();
  await page.locator(tid('explore-tile-Groups')).click();

  const cards = page.locator(`${tid('groups-scroll')} [data-testid^="group-card-"][role="button"]`);
  await cards.first().waitFor({ timeout: TIMEOUT });
  const firstPage = await cards.count();
  assert.ok(firstPage > 0, 'the organisation has public groups');
  await page.waitForTimeout(500);
  await s.screenshot('groups-public');

  // Coming to rest at the end of the scroll view loads the next page of public groups.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 5000);
  await page.waitForFunction(
    ({ selector, count }) => document.querySelectorAll(selector).length > count,
    { selector: `${tid('groups-scroll')} [data-testid^="group-card-"][role="button"]`, count: firstPage },
    { timeout: TIMEOUT },
  );
  await page.waitForTimeout(300);
  await s.screenshot('groups-public-page-2');

  await page.locator(tid('tabs-1')).click();
  await page.getByText('Create a new private group').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(500);
  await s.screenshot('groups-mine');
  assert.deepEqual(errors, []);
});
