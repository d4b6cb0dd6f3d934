// The keyboard alone: icon controls are tab stops with a name and open their screen on Enter, and the Tab
// key never lands on a page of the bottom tabs that is not shown, even after every tab was visited.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoPassword, seedEmail } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import { appPerFile, storeSignedInSession, tid } from './harness';
import { TIMEOUT, openWelcome, pickUniversity } from './signinSteps';

const ORG = UK_UNIVERSITIES[0];

const s = appPerFile();

interface Stop {
  testID: string | null;
  name: string;
  /** Inside a hidden or inert part of the page. */
  hidden: boolean;
}

async function focused(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      testID: el?.getAttribute('data-testid') ?? null,
      name: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '',
      hidden: !!el?.closest('[aria-hidden="true"], [inert]'),
    };
  });
}

/** Presses Tab from the top of the page until the control is focused; every stop on the way is kept. */
async function tabTo(page: Page, testID: string, stops: Stop[] = []): Promise<Stop> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let presses = 0; presses < 120; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    if (stop.testID === testID) return stop;
  }
  throw new Error(
    `${testID} was not reached with the Tab key; stops: ${stops.map((x) => x.testID).join(', ')}`,
  );
}

test('icon controls are reached and pressed with the keyboard; hidden tab pages are never reached', async () => {
  await storeSignedInSession(s, seedEmail(ORG, 'demo'), demoPassword(), ORG.id);
  const { page } = s;
  await page.goto(s.baseUrl);
  await page.waitForSelector(tid('home-tile-steps_walked'), { timeout: TIMEOUT });

  const homeInfo = await tabTo(page, 'home-info');
  assert.equal(homeInfo.name, 'Help');
  await page.keyboard.press('Enter');
  await page.waitForSelector(tid('info-screen'), { timeout: TIMEOUT });
  const close = await tabTo(page, 'info-close');
  assert.equal(close.name, 'Close');
  await page.keyboard.press('Enter');
  await page.waitForSelector(tid('info-screen'), { state: 'detached', timeout: TIMEOUT });

  // Visit every tab, so the pager holds all four pages, then come to the profile by keyboard.
  for (const tab of ['Explore', 'Rewards', 'ProfileMy', 'Home']) {
    await page.locator(tid(`tab-${tab}`)).click();
    await page.waitForTimeout(400);
  }
  await tabTo(page, 'tab-ProfileMy');
  await page.keyboard.press('Enter');
  await page.waitForSelector(tid('profile-available'), { timeout: TIMEOUT });
  await page.waitForTimeout(400);

  const stops: Stop[] = [];
  for (const [testID, name] of [
    ['profile-sign-out', 'Sign out'],
    ['profile-info', 'Help'],
    ['profile-inbox', /^Inbox/],
  ] as const) {
    const stop = await tabTo(page, testID, stops);
    if (typeof name === 'string') assert.equal(stop.name, name);
    else assert.match(stop.name, name);
  }
  assert.deepEqual(
    stops.filter((stop) => stop.hidden),
    [],
    'no Tab stop lies in a page that is not shown',
  );
  assert.ok(
    !stops.some((stop) => stop.testID === 'home-info'),
    'the home page behind the profile is out of the tab order',
  );

  await page.keyboard.press('Enter');
  await page.waitForSelector(tid('inbox-screen'), { timeout: TIMEOUT });
  await s.screenshot('keyboard-inbox');
  await page.locator(`${tid('inbox-screen')} ${tid('screen-header-back')}`).click();
  await page.waitForSelector(tid('inbox-screen'), { state: 'detached', timeout: TIMEOUT });

  // A reward's code box is revealed from the keyboard too.
  await page.locator(tid('tab-Rewards')).click();
  await page.locator(tid('reward-row')).filter({ hasText: 'Free coffee at the campus café' }).first().click();
  await page.waitForSelector(tid('reward-details'), { timeout: TIMEOUT });
  await page.waitForTimeout(400);
  await tabTo(page, 'reward-box');
  await page.keyboard.press('Enter');
  await page
    .getByText('Discount codes will only appear once', { exact: false })
    .waitFor({ timeout: TIMEOUT });
});

test('the sign-up form opens the terms from the keyboard', async () => {
  const context = await s.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await openWelcome(page, s.baseUrl);
    await pickUniversity(page, 2);
    await page.locator(tid('create-account-link')).click();
    await page.waitForSelector(tid('sign-up-screen'), { timeout: TIMEOUT });
    await page.waitForTimeout(400);
    const terms = await tabTo(page, 'terms-link');
    assert.equal(terms.name, 'Terms of Use');
    await page.keyboard.press('Enter');
    await page.waitForSelector(tid('terms-tos-text'), { timeout: TIMEOUT });
  } finally {
    await context.close();
  }
});
