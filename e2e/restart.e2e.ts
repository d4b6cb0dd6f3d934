// The app started again from what it saved itself: push handling is back once navigation is ready, for a
// member still signed in and for one who signed out and signs in again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { LocalNotificationsHook } from '../App/platform/localNotifications/types';
import type { PushSimulatorHook } from '../App/platform/push/types';
import { demoPassword, seedEmail } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import { appPerFile, restartApp, signInThroughApp, tid } from './harness';
import { TIMEOUT, fill, pickUniversity, waitForTabs } from './signinSteps';

/**
 * Types only, for the callbacks evaluated in the page. Both hooks are optional, so each read
 * allows for a page that has not set them.
 */
declare global {
  interface Window {
    __ravloPush?: PushSimulatorHook;
    __ravloLocalNotifications?: LocalNotificationsHook;
  }
}

const ORG = UK_UNIVERSITIES[0];
const TOPIC = `${ORG.id}-ravlo-global`;
/**
 * A selector list: either the inbox screen or its placeholder satisfies the wait.
 */
const INBOX = `${tid('inbox-screen')}, ${tid('placeholder-Inbox')}`;

/**
 * Both tests share this session, and the second expects to start signed in, as the first left it.
 */
const s = appPerFile();

test('started again while signed in: a tapped notification opens the inbox and a message in front is shown', async () => {
  const { page } = s;
  await signInThroughApp(page, s.baseUrl, seedEmail(ORG, 'demo'), demoPassword(), ORG.id);
  // Signing in alone would test a fresh session; the restart makes the app come up from what it
  // saved.
  await restartApp(s);
  await page.waitForSelector(tid('home-screen'), { timeout: TIMEOUT });

  // Listeners come with the push handler's set-up, which follows its mount: delivered until one listens.
  const shown = await page
    .waitForFunction(
      () =>
        (window.__ravloPush?.deliver({
          title: 'New friend request',
          body: 'Priya wants to be your friend',
          data: { click_action: 'RAVLO_FRIEND_REQUEST', id: '5' },
        }) ?? 0) > 0,
      undefined,
      { timeout: 5_000, polling: 500 },
    )
    .then(
      () => true,
      () => false,
    );
  // Delivery was tried every 500 ms for up to 5 s, until a call returned more than zero. A timeout
  // becomes false, so the failure shows this message instead.
  assert.ok(shown, 'the restarted app listens for messages in front');
  await page.waitForFunction(() => (window.__ravloLocalNotifications?.list().length ?? 0) > 0, undefined, {
    timeout: TIMEOUT,
  });

  // Called once without polling, so the tap listener must be in place by now. A missing hook
  // counts as zero and fails the assertion below.
  const opened = await page.evaluate(
    () => window.__ravloPush?.open({ data: { click_action: 'RAVLO_GROUP_INVITE', id: '3' } }) ?? 0,
  );
  assert.ok(opened > 0, 'the restarted app listens for taps');
  await page.waitForSelector(INBOX, { timeout: TIMEOUT });
  await s.screenshot('restart-push-inbox');
});

test('signed out, started again and signed in with the same organisation: its topic is followed', async () => {
  const { page } = s;
  await restartApp(s);
  await page.waitForSelector(tid('home-screen'), { timeout: TIMEOUT });
  await page.locator(tid('home-info')).click();
  await page.locator(tid('info-logout')).click();
  await page.waitForSelector(`${tid('welcome-screen')} ${tid(`university-${ORG.id}`)}`, { timeout: TIMEOUT });

  // Restarting while signed out drops what the earlier session held in memory, so following the
  // topic has to come from this sign-in or from storage.
  await restartApp(s);
  await pickUniversity(page, ORG.id);
  await fill(page, 'sign-in-screen', { email: seedEmail(ORG, 'demo'), password: demoPassword() });
  await page.locator(`${tid('sign-in-screen')} ${tid('sign-in-button')}`).click();
  await waitForTabs(page);
  const followed = await page
    .waitForFunction((topic) => window.__ravloPush?.topics().includes(topic) === true, TOPIC, {
      timeout: 10_000,
    })
    .then(
      () => true,
      () => false,
    );
  // The message is built even when the check passes; on failure it lists the topics the device
  // does follow.
  assert.ok(
    followed,
    `the device follows ${TOPIC} (following ${await page.evaluate(() => window.__ravloPush?.topics())})`,
  );
});
