// The keyboard alone: icon controls are tab stops with a name and open their screen on Enter, and the Tab
// key never lands on a page of the bottom tabs that is not shown, even after every tab was visited.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoPassword, seedEmail } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import { appPerFile, storeSignedInSession, tid } from './harness';
import { TIMEOUT, openWelcome, pickUniversity } from './signinSteps';

/**
 * The seeded email, the stored session and its organisation id are all taken from this one entry,
 * so the account and its organisation match in each test that signs in.
 */
const ORG = UK_UNIVERSITIES[0];

const s = appPerFile();

/**
 * One reading of the element that has focus, copied into plain values, because page.evaluate hands
 * back serialised data and not a live element.
 */
interface Stop {
  testID: string | null;
  name: string;
  /** Inside a hidden or inert part of the page. */
  hidden: boolean;
}

/**
 * With no control focused, the active element is the page body: the test id is then normally null
 * and the name is the text of the whole page, so callers compare test ids first.
 */
async function focused(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // An aria-label wins over the text even when it is empty, since ?? passes on only null and
    // undefined. closest starts at the element itself, so a control that is itself inert counts as
    // hidden too.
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
  // The limit ends the search for a control that cannot be reached; without it, Tab would go round
  // the page for ever.
  for (let presses = 0; presses < 120; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    // The stop is kept before it is compared, so the target is in the list as well and the
    // caller's check for hidden stops covers it. The caller's own array is filled in place.
    stops.push(stop);
    if (stop.testID === testID) return stop;
  }
  // Stops without a test id show up as gaps between the commas.
  throw new Error(
    `${testID} was not reached with the Tab key; stops: ${stops.map((x) => x.testID).join(', ')}`,
  );
}

test('icon controls are reached and pressed with the keyboard; hidden tab pages are never reached', async () => {
  // The session is stored before the page is opened, so that the app starts signed in and reaches
  // the home tiles awaited below.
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
    // Home comes last in the list, so the profile is not already showing when the keyboard opens
    // it afterwards.
    await page.locator(tid(`tab-${tab}`)).click();
    await page.waitForTimeout(400);
  }
  await tabTo(page, 'tab-ProfileMy');
  await page.keyboard.press('Enter');
  await page.waitForSelector(tid('profile-available'), { timeout: TIMEOUT });
  await page.waitForTimeout(400);

  // One list gathers the stops of all three searches. The earlier search for the profile tab is
  // left out on purpose: the home page was showing then, and home-info was a rightful stop.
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
  // Comparing the filtered list with an empty one, instead of a count, prints the offending stops
  // when it fails.
  assert.deepEqual(
    stops.filter((stop) => stop.hidden),
    [],
    'no Tab stop lies in a page that is not shown',
  );
  // This catches what the check above cannot: a home page that takes focus without being marked
  // hidden or inert, whose stops would read hidden as false.
  assert.ok(
    !stops.some((stop) => stop.testID === 'home-info'),
    'the home page behind the profile is out of the tab order',
  );

  // Focus is still on profile-inbox, the last entry of the loop above; reordering that list would
  // make Enter press another control.
  await page.keyboard.press('Enter');
  await page.waitForSelector(tid('inbox-screen'), { timeout: TIMEOUT });
  await s.screenshot('keyboard-inbox');
  // The back button is looked up inside the inbox, because other screens use the same test id for
  // theirs.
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
  // A new context starts with empty storage, so the session stored by the test before does not
  // carry over and the welcome screen can open.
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

/** Whether focus is on a control inside the element of that test id (not on the page itself). */
async function focusInside(page: Page, testID: string): Promise<boolean> {
  // The id is passed as an argument because the function runs in the page, where the test's
  // variables do not exist.
  return page.evaluate((id) => {
    const el = document.activeElement;
    if (!el || el === document.body) return false;
    // Any element with this id will do, and contains is also true for the element itself, so focus
    // on the screen's own container counts as inside.
    return Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((box) => box.contains(el));
  }, testID);
}

/**
 * A missing attribute gives null, which equals neither 'true' nor 'false', so a control without a
 * checked state fails both comparisons.
 */
const checked = (page: Page, testID: string) =>
  page.locator(`${tid(testID)}:visible`).getAttribute('aria-checked');

test('Space ticks a check box and picks a radio; Enter still does', async () => {
  const context = await s.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await openWelcome(page, s.baseUrl);
    await page.locator(tid('change-country')).click();
    await page.waitForSelector(tid('country-save'), { timeout: TIMEOUT });
    await page.waitForTimeout(300);
    for (const [key, country, other] of [
      [' ', 'country-AUS', 'country-UK'],
      ['Enter', 'country-UK', 'country-AUS'],
    ] as const) {
      // The second round swaps the pair: Space leaves AUS checked and UK not, then Enter has to
      // move the choice back to UK.
      await tabTo(page, country);
      await page.keyboard.press(key);
      assert.equal(await checked(page, country), 'true', `${key} picks ${country}`);
      assert.equal(await checked(page, other), 'false');
    }
    await page.locator(tid('country-cancel')).click();
    await page.waitForSelector(tid('country-save'), { state: 'detached', timeout: TIMEOUT });

    await pickUniversity(page, 2);
    await page.locator(tid('create-account-link')).click();
    await page.waitForSelector(tid('sign-up-screen'), { timeout: TIMEOUT });
    await page.waitForTimeout(400);
    const box = await page
      .locator(`${tid('sign-up-screen')} [role="checkbox"]`)
      .first()
      .getAttribute('data-testid');
    // Besides failing clearly, this narrows the value from string or null to the string that tabTo
    // needs.
    assert.ok(box, 'the sign-up form has a check box with a test id');
    const scroll = () => page.evaluate(() => window.scrollY);
    await tabTo(page, box);
    // Read after tabTo, since moving focus can itself scroll the page.
    const before = await scroll();
    for (const [key, state] of [
      [' ', 'true'],
      [' ', 'false'],
      ['Enter', 'true'],
    ] as const) {
      // The box is not focused again between presses, so it has to keep focus while it changes.
      // The expected states true, false, true hold only if it starts unticked.
      await page.keyboard.press(key);
      assert.equal(await checked(page, box), state, `after ${JSON.stringify(key)}`);
    }
    assert.equal(await scroll(), before, 'Space does not scroll the page');
  } finally {
    await context.close();
  }
});

test('focus moves into each new screen and comes back to its opener, after Back and after the alert', async () => {
  await storeSignedInSession(s, seedEmail(ORG, 'demo'), demoPassword(), ORG.id);
  const { page } = s;
  await page.goto(s.baseUrl);
  await page.waitForSelector(tid('home-tile-steps_walked'), { timeout: TIMEOUT });

  await tabTo(page, 'home-info');
  await page.keyboard.press('Enter');
  await page.waitForSelector(tid('info-screen'), { timeout: TIMEOUT });
  await page.waitForTimeout(400);
  // Checked before any Tab press, so the app itself must have moved the focus here.
  assert.ok(await focusInside(page, 'info-screen'), 'focus is inside the information screen');
  await page.keyboard.press('Tab');
  assert.ok(await focusInside(page, 'info-screen'), 'the next Tab stays in the information screen');
  await tabTo(page, 'info-close');
  await page.keyboard.press('Enter');
  await page.waitForSelector(tid('info-screen'), { state: 'detached', timeout: TIMEOUT });
  await page.waitForTimeout(400);
  assert.equal((await focused(page)).testID, 'home-info', 'Back gives focus to the control that opened it');

  await page.locator(tid('tab-Explore')).click();
  await page.waitForSelector(tid('explore-find-friends'), { timeout: TIMEOUT });
  await tabTo(page, 'explore-find-friends');
  await page.keyboard.press('Enter');
  await page.locator(`${tid('search-bar')}:visible`).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(400);
  const heading = await page.evaluate(() => {
    const el = document.activeElement;
    return { role: el?.getAttribute('role'), text: el?.textContent?.trim() };
  });
  assert.equal(heading.role, 'heading', 'the pushed screen is announced by its heading');
  assert.ok(await focusInside(page, 'people'), 'focus is inside the people screen');

  // A friend request from the keyboard: Dismiss leaves focus on the screen, not on the page.
  const answered = page.waitForResponse(
    (res) =>
      res.url().includes('/user/search') && new URL(res.url()).searchParams.get('query') === 'Juno Abara',
    { timeout: TIMEOUT },
  );
  // The wait for the answer is set up before the typing, so a quick one is not missed, and it
  // accepts only the query with the full name.
  await page.locator(`${tid('search-bar')}:visible`).fill('Juno Abara');
  await answered;
  await page.waitForTimeout(400);
  await tabTo(page, 'user-row-add');
  await page.keyboard.press('Enter');
  await page.waitForSelector(tid('alert-modal-dismiss'), { timeout: TIMEOUT });
  await page.waitForTimeout(300);
  await tabTo(page, 'alert-modal-dismiss');
  await page.keyboard.press('Enter');
  await page.waitForSelector(tid('alert-modal'), { state: 'detached', timeout: TIMEOUT });
  await page.waitForTimeout(300);
  assert.ok(await focusInside(page, 'people'), 'after Dismiss focus is back in the people screen');

  const back = page.locator(`${tid('people')} ${tid('screen-header-back')}`);
  await back.focus();
  await page.keyboard.press('Enter');
  // The selector includes :visible, so this is also met when the search bar stays in the page but
  // is hidden.
  await page.locator(`${tid('search-bar')}:visible`).waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.waitForTimeout(400);
  assert.equal((await focused(page)).testID, 'explore-find-friends');
});

test('the four-week points graph is a named tab stop that the arrow keys scroll', async () => {
  await storeSignedInSession(s, seedEmail(ORG, 'demo'), demoPassword(), ORG.id);
  const { page } = s;
  await page.goto(s.baseUrl);
  await page.locator(tid('tab-ProfileMy')).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: /Past 4 weeks/ }).click();
  // Columns count from 0, so 27 is the last of the 4 × 7 = 28 days.
  await page.waitForSelector(tid('chart-column-27'), { timeout: TIMEOUT });
  const scroller = page.locator(tid('chart-scroll'));
  // The chart scrolls to today by itself first.
  await page.waitForFunction(
    (el) => el!.scrollLeft > 0 && el!.scrollLeft + el!.clientWidth >= el!.scrollWidth - 1,
    await scroller.elementHandle(),
    { timeout: TIMEOUT },
  );
  const stop = await tabTo(page, 'chart-scroll');
  assert.equal(stop.name, 'Points earned per day');
  const left = () => scroller.evaluate((el) => el.scrollLeft);
  // The wait above made sure this is more than 0; from 0, ArrowLeft could not lower it.
  const before = await left();
  for (let i = 0; i < 5; i += 1) await page.keyboard.press('ArrowLeft');
  // Scrolling by key can be animated, so the position is read after a pause.
  await page.waitForTimeout(400);
  assert.ok((await left()) < before, 'ArrowLeft scrolls towards the older days');
});
