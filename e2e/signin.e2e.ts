// Signing in in the browser: a refused password shown inline, the busy overlay, the right password to the
// tabs, and a push message routed once signed in.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { LocalNotificationsHook } from '../App/platform/localNotifications/types';
import type { PushSimulatorHook } from '../App/platform/push/types';
import { demoLogins } from '../server/seed/members';
import { appPerFile, tid } from './harness';
import {
  TIMEOUT,
  errorBox,
  fill,
  openWelcome,
  overlayGone,
  pickUniversity,
  waitForErrorBox,
  waitForTabs,
} from './signinSteps';

// The simulators the web build puts on the page.
declare global {
  interface Window {
    __ravloPush?: PushSimulatorHook;
    __ravloLocalNotifications?: LocalNotificationsHook;
  }
}

const INBOX = `${tid('inbox-screen')}, ${tid('placeholder-Inbox')}`;

const SCREEN = 'sign-in-screen';

const s = appPerFile();

const demo = demoLogins().find((login) => login.region === 'uk' && login.clientId === 1)!;

test('a wrong password is refused inline; the right one opens the tabs', async () => {
  const { page } = s;
  await openWelcome(page, s.baseUrl);
  await pickUniversity(page, demo.clientId);
  await s.screenshot('signin-empty');

  await page.locator(tid('sign-in-button')).click();
  await page.waitForSelector(tid('input-email-error'), { timeout: TIMEOUT });
  await s.screenshot('signin-fields-marked');

  // The address as a member might type it: surrounding blanks and capitals.
  await fill(page, SCREEN, { email: `  ${demo.email.toUpperCase()} `, password: 'not-the-password' });
  await page.locator(tid('input-password-eye')).click();
  await s.screenshot('signin-password-shown');
  await page.locator(tid('sign-in-button')).click();
  assert.deepEqual(await waitForErrorBox(page, SCREEN), {
    message: 'These credentials do not match our records.',
    lines: [],
  });
  await overlayGone(page);
  await s.screenshot('signin-refused');

  // Held back a moment, so the busy overlay can be seen.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/auth/login', async (route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  await fill(page, SCREEN, { password: demo.password });
  await page.locator(tid('sign-in-button')).click();
  await page.waitForSelector(tid('loading-overlay'), { timeout: TIMEOUT });
  assert.equal(await errorBox(page, SCREEN), undefined, 'the refusal is hidden before the new request');
  await s.screenshot('signin-loading-overlay');
  release();
  await waitForTabs(page);
  await page.unroute('**/auth/login');
  await s.screenshot('signin-tabs');
});

test('once signed in, the organisation topic is followed and a push message opens the inbox', async () => {
  const { page } = s;
  const topic = `${demo.clientId}-ravlo-global`;
  await page.waitForFunction((expected) => window.__ravloPush?.topics().includes(expected) === true, topic, {
    timeout: TIMEOUT,
  });

  // In front, the message comes back as a notification of the device; its tap routes by the code.
  const reached = await page.evaluate(
    () =>
      window.__ravloPush?.deliver({
        title: 'New friend request',
        body: 'Priya wants to be your friend',
        data: { click_action: 'RAVLO_FRIEND_REQUEST', id: '5' },
      }) ?? 0,
  );
  assert.ok(reached > 0, 'the app listens for messages');
  await page.waitForFunction(() => (window.__ravloLocalNotifications?.list().length ?? 0) > 0, undefined, {
    timeout: TIMEOUT,
  });
  const tapped = await page.evaluate(() => window.__ravloLocalNotifications?.tap() ?? false);
  assert.ok(tapped);
  await page.waitForSelector(INBOX, { timeout: TIMEOUT });
  await s.screenshot('signin-push-inbox');
});
