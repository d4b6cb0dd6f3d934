// The explore tab and the inbox for the seeded demo member: the hub's tiles, then a tapped push message that
// opens the inbox on its requests tab, where a friend request is accepted.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { PushSimulatorHook } from '../App/platform/push/types';
import { demoPassword, seedEmail } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import { appPerFile, storeSignedInSession, tid } from './harness';

declare global {
  interface Window {
    __ravloPush?: PushSimulatorHook;
  }
}

const TIMEOUT = 30_000;
const ORG = UK_UNIVERSITIES[0];

const s = appPerFile();

test('the explore tab, then a friend request push opens the inbox where the request is accepted', async () => {
  await storeSignedInSession(s, seedEmail(ORG, 'demo'), demoPassword(), ORG.id);
  const { page } = s;
  {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(s.baseUrl);
    await page.waitForSelector(tid('home-screen'), { timeout: TIMEOUT });

    await page.locator(tid('tab-Explore')).click();
    await page.waitForSelector(tid('explore-page'), { timeout: TIMEOUT });
    for (const route of ['Groups', 'Challenges', 'Leaderboard', 'People']) {
      await page.locator(tid(`explore-tile-${route}`)).waitFor({ timeout: TIMEOUT });
    }
    await page.waitForTimeout(500);
    await s.screenshot('explore-hub');

    // A tapped message that was shown while the app was away.
    await page.waitForFunction(() => !!window.__ravloPush, undefined, { timeout: TIMEOUT });
    const reached = await page.evaluate(
      () =>
        window.__ravloPush?.open({
          title: 'New friend request',
          body: 'You have a new friend request',
          data: { click_action: 'RAVLO_FRIEND_REQUEST', id: '5' },
        }) ?? 0,
    );
    assert.ok(reached > 0, 'the app listens for opened messages');
    await page.waitForSelector(tid('inbox-screen'), { timeout: TIMEOUT });
    // The requests tab is the one drawn: its cards show without a tap on the strip.
    const cards = page.locator(`${tid('inbox-screen')} ${tid('friend-request-card')}`);
    await cards.first().waitFor({ timeout: TIMEOUT });
    const before = await cards.count();
    assert.ok(before >= 1, 'the demo member has friend requests waiting');
    await page.waitForSelector(tid('inbox-tabs-1-dot'), { timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await s.screenshot('inbox-requests-after-push');

    await cards.first().getByText('Add friend').click();
    await page.waitForFunction(
      ({ selector, count }) => document.querySelectorAll(selector).length === count,
      { selector: `${tid('inbox-screen')} ${tid('friend-request-card')}`, count: before - 1 },
      { timeout: TIMEOUT },
    );
    await page.waitForTimeout(500);
    await s.screenshot('inbox-request-accepted');

    await page.locator(tid('inbox-tabs-2')).click();
    // The seeded member is invited into a private group.
    await page.locator(tid('invitation-row')).first().waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(300);
    await s.screenshot('inbox-invites-after-push');

    await page.locator(tid('inbox-tabs-0')).click();
    const rows = page.locator(tid('notification-row'));
    await rows.first().waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(300);
    await s.screenshot('inbox-notifications-after-push');
    await rows.first().click();
    await page.waitForSelector(tid('notification-header'), { timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await s.screenshot('notification-details-after-push');
    assert.deepEqual(errors, []);
  }
});
