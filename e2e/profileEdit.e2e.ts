// The demo member edits their profile: a name saved on its own, activity sharing as a friend then sees it,
// the legal pages, the data export and the tracker tab with a disconnection.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoPassword, seedEmail } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import {
  ARTIFACTS,
  persistedRecord,
  restartApp,
  signInThroughApp,
  startApp,
  storeSignedInSession,
  tid,
  type AppSession,
} from './harness';
import { openOwnProfile } from './signinSteps';

const TIMEOUT = 30_000;
const ORG = UK_UNIVERSITIES[0];
/**
 * Root of the edit screen. Prefixing locators with it keeps them from matching the same ids on
 * other screens, and leaveEdit takes its absence as proof that the screen is gone.
 */
const EDIT = tid('profile-my-edit');

/**
 * One session and one server world serve the whole file, and changes carry over: after the third
 * test the demo member has no tracker. The tests open the profile afresh instead of relying on the
 * screen the previous one left.
 */
let s: AppSession;
let demo: { token: string; user: Record<string, unknown> };
/**
 * Searches the live world on each call, so an assertion sees the member as the server holds it at
 * that moment. The email must exist: for an unknown one the result is undefined and the property
 * read after it throws.
 */
const member = (email: string) =>
  [...s.server.world.regions.uk.members.values()].find((m) => m.email === email)!;

before(async () => {
  s = await startApp();
  demo = await storeSignedInSession(s, seedEmail(ORG, 'demo'), demoPassword(), ORG.id);
});
after(async () => {
  // The hook also runs when startApp failed and s was never set; the optional call keeps a second
  // error from joining the first.
  await s?.close();
});

const openProfile = (page: Page) => openOwnProfile(page, s.baseUrl);

async function openEdit(page: Page): Promise<void> {
  await openProfile(page);
  await page.locator(tid('profile-edit')).click();
  await page.waitForSelector(`${EDIT} ${tid('edit-last_name')}`, { timeout: TIMEOUT });
}

/** Waits for the stand-in's world to hold what the app sent. */
async function serverHas(check: () => boolean, what: string): Promise<void> {
  const start = Date.now();
  while (!check()) {
    // The check runs before the deadline is looked at, so a condition that already holds returns
    // at once. One that comes true after 250 ms is seen on the fourth check, at about 300 ms;
    // after 10 s the assertion names what was missing.
    assert.ok(Date.now() - start < 10_000, `the server never got ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function shows(page: Page, testID: string, text: string): Promise<void> {
  // The callback runs in the browser and cannot close over testID or text, so both travel as its
  // argument. An element not yet there yields undefined, which just keeps the wait polling.
  await page.waitForFunction(
    ([selector, wanted]) => document.querySelector(selector)?.textContent?.includes(wanted),
    [tid(testID), text] as const,
    { timeout: TIMEOUT },
  );
}

/** Back from the edit screen (the header's back button), to the profile tab. */
async function leaveEdit(page: Page): Promise<void> {
  await page.locator(`${EDIT} ${tid('screen-header-back')}`).click();
  await page.waitForSelector(EDIT, { state: 'detached', timeout: TIMEOUT });
}

test('"Edit profile" changes the last name: saved a second after the field is left, shown on the profile', async () => {
  const { page } = s;
  await openEdit(page);
  assert.equal(await page.locator(`${EDIT} ${tid('edit-email')}`).inputValue(), seedEmail(ORG, 'demo'));
  assert.equal(await page.locator(`${EDIT} ${tid('edit-email')}`).isEditable(), false);
  // The address is shown, not entered: a tap puts no caret in it and Tab passes it by.
  const focusedId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  const box = await page.locator(`${EDIT} ${tid('edit-email')}`).boundingBox();
  assert.ok(box);
  // A raw mouse click at the centre, without the checks a locator click makes first. A box at x 20
  // with width 300 is hit at x 170.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  assert.notEqual(await focusedId(), 'edit-email');
  await page.locator(`${EDIT} ${tid('edit-last_name')}`).focus();
  await page.keyboard.press('Tab');
  assert.notEqual(await focusedId(), 'edit-email');
  const looks = (id: string) =>
    page.locator(`${EDIT} ${tid(id)}`).evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
  // The background is read from each field's parent element, and the two must differ so that the
  // read-only address does not look like an entry field.
  assert.notEqual(await looks('edit-email'), await looks('edit-last_name'));
  await page.locator(`${EDIT} ${tid('edit-last_name')}`).blur();
  await s.screenshot('profile-edit-details');
  await page.locator(`${EDIT} ${tid('edit-delete')}`).scrollIntoViewIfNeeded();
  await s.screenshot('profile-edit-details-actions');

  const field = page.locator(`${EDIT} ${tid('edit-last_name')}`);
  await field.fill('Lindqvist-Hart');
  // Leaving the field starts the pause before the save. The next check must run inside that pause,
  // so no slow step may come between the two.
  await field.blur();
  // Saved after its pause, not on the keystroke.
  assert.notEqual(member(seedEmail(ORG, 'demo')).lastName, 'Lindqvist-Hart');
  await serverHas(() => member(seedEmail(ORG, 'demo')).lastName === 'Lindqvist-Hart', 'the new last name');
  await leaveEdit(page);
  await shows(page, 'profile-name', 'Lindqvist-Hart');
});

test('the terms open inside the app; the privacy policy and the password page open on the stand-in', async () => {
  const { page } = s;
  await openEdit(page);
  await page.locator(`${EDIT} ${tid('edit-terms-link')}`).click();
  await page.waitForSelector(tid('terms-tos-text'), { timeout: TIMEOUT });
  assert.match(await page.locator(tid('terms-tos-text')).innerText(), new RegExp(ORG.name));
  await s.screenshot('profile-edit-terms');
  // The edit screen's header has a button with the same id, so the locator names the terms screen.
  // The edit screen is used again right after this without being reopened.
  await page.locator(`${tid('terms-tos')} ${tid('screen-header-back')}`).click();
  await page.waitForSelector(tid('terms-tos'), { state: 'detached', timeout: TIMEOUT });

  for (const [link, heading] of [
    ['edit-privacy-link', 'privacy-policy'],
    ['edit-password', 'password-reset'],
  ]) {
    // The wait for the new page is set up together with the click; started after it, it could miss
    // a page that opened quickly.
    const [popup] = await Promise.all([
      s.context.waitForEvent('page', { timeout: TIMEOUT }),
      page.locator(`${EDIT} ${tid(link)}`).click(),
    ]);
    await popup.waitForLoadState();
    assert.equal(new URL(popup.url()).origin, s.baseUrl);
    await popup.waitForSelector(`#${heading}`, { timeout: TIMEOUT });
    await popup.close();
  }
});

test('the data export: "Request submitted" with the e-mail line, or the error without it', async () => {
  const { page } = s;
  await openEdit(page);
  await page.locator(`${EDIT} ${tid('edit-export-request')}`).click();
  await page.waitForSelector(tid('profile-export-heading'), { timeout: TIMEOUT });
  assert.equal((await page.locator(tid('profile-export-heading')).innerText()).trim(), 'Request submitted');
  assert.match(
    await page.locator(tid('profile-export')).innerText(),
    /An export of your personal data will be sent to your email shortly\./,
  );
  await page.waitForSelector(tid('loading-overlay'), { state: 'detached', timeout: TIMEOUT });
  await s.screenshot('profile-export-submitted');
  await page.locator(tid('profile-export-dismiss')).click();
  // The first answer has to be gone before the next request, or its heading would satisfy the wait
  // that follows the second click.
  await page.waitForSelector(tid('profile-export'), { state: 'detached', timeout: TIMEOUT });

  // A refused request (503 would open the maintenance screen instead).
  await s.fault('html', { pathContains: 'help/gdpr' });
  await page.locator(`${EDIT} ${tid('edit-export-request')}`).click();
  await page.waitForSelector(tid('profile-export-heading'), { timeout: TIMEOUT });
  // The heading that confirmed the request now carries the failure, and the check below makes sure
  // the promise of an e-mail does not stand beside it.
  assert.equal((await page.locator(tid('profile-export-heading')).innerText()).trim(), '502 Bad Gateway');
  assert.doesNotMatch(await page.locator(tid('profile-export')).innerText(), /will be sent to your email/);
  await page.waitForSelector(tid('loading-overlay'), { state: 'detached', timeout: TIMEOUT });
  await s.screenshot('profile-export-failed');
  await page.locator(tid('profile-export-close')).click();
  await page.waitForSelector(tid('profile-export'), { state: 'detached', timeout: TIMEOUT });
  await leaveEdit(page);
});

/**
 * Both the seed and the expected value after a refusal. The amount is not zero, so an untouched
 * checkpoint can be told from a reset one.
 */
const STORED_CHECKPOINT = { lastCheckDate: '2026-12-30T10:00:00.000Z', value: 4321 };

/** The last read and the amount of its day, as the app saved them (the days it keeps beside them aside). */
async function storedStepsCheckpoint(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('persist:tracker');
    // Parsed twice because each slice is saved as a JSON string inside the outer JSON object. With
    // nothing stored the result is undefined; otherwise two fields are picked, so extra ones
    // cannot upset a deep comparison.
    const stored = raw ? JSON.parse(JSON.parse(raw).stepsWalked) : undefined;
    return stored && { lastCheckDate: stored.lastCheckDate, value: stored.value };
  });
}

test('the tracker tab from the profile and from the info screen; a disconnection resets the checkpoints once the server agreed', async () => {
  const { page } = s;
  // An init script runs before the page's own scripts on every later load, so the app starts with
  // the record in place. The sessionStorage mark outlives reloads in the tab and limits seeding to
  // the first; without it a later load would write the old checkpoint over the app's reset.
  await s.context.addInitScript(
    (record: string) => {
      // A checkpoint from an earlier read, as a phone that had read its health data would hold it.
      if (!window.sessionStorage.getItem('checkpoint-seeded')) {
        window.localStorage.setItem('persist:tracker', record);
        window.sessionStorage.setItem('checkpoint-seeded', '1');
      }
    },
    persistedRecord({ stepsWalked: STORED_CHECKPOINT, showGarminInfo: true }),
  );
  await openProfile(page);
  assert.match(await page.locator(tid('profile-tracker')).innerText(), /Connected/);

  await page.locator(tid('profile-tracker')).click();
  await page.waitForSelector(`${EDIT} ${tid('tracker-connect')}`, { timeout: TIMEOUT });
  assert.equal(
    await page.locator(`${EDIT} ${tid('edit-tab-tracker')}`).getAttribute('aria-selected'),
    'true',
  );
  await page.waitForSelector(tid('loading-overlay'), { state: 'detached', timeout: TIMEOUT });
  // An image counts as complete once it has loaded or failed, so a broken one cannot hang the
  // wait. An empty list passes at once, which is why the section itself is awaited first.
  await page.waitForFunction(
    (selector) =>
      Array.from(document.querySelectorAll(`${selector} img`)).every(
        (img) => (img as HTMLImageElement).complete,
      ),
    tid('tracker-connect'),
    { timeout: TIMEOUT },
  );
  await s.screenshot('profile-edit-tracker');
  await leaveEdit(page);

  await page.locator(tid('profile-info')).click();
  await page.locator(tid('info-change-tracker')).click({ timeout: TIMEOUT });
  await page.waitForSelector(`${EDIT} ${tid('tracker-disconnect-fitbit')}`, { timeout: TIMEOUT });

  // Refused first: the tracker and the checkpoints stay.
  await s.fault('html', { pathContains: 'tracker/destroy' });
  await page.locator(`${EDIT} ${tid('tracker-disconnect-fitbit')}`).click();
  await page.locator(tid('confirm-modal-confirm')).click({ timeout: TIMEOUT });
  await page.waitForSelector(tid('confirm-modal'), { state: 'detached', timeout: TIMEOUT });
  await page.waitForSelector(`${EDIT} ${tid('tracker-disconnect-fitbit')}`, { timeout: TIMEOUT });
  // Nothing signals that a reset did not happen, so a fixed pause gives a wrong one time to reach
  // storage before the comparison.
  await page.waitForTimeout(1500);
  assert.deepEqual(await storedStepsCheckpoint(page), STORED_CHECKPOINT);
  assert.equal(member(seedEmail(ORG, 'demo')).tracker?.type, 'fitbit');

  // The same steps again with no call that lifts the fault: the test counts on the first attempt
  // having used it up.
  await page.locator(`${EDIT} ${tid('tracker-disconnect-fitbit')}`).click();
  await page.locator(tid('confirm-modal-confirm')).click({ timeout: TIMEOUT });
  await page.waitForSelector(`${EDIT} ${tid('tracker-connect-fitbit')}`, { timeout: TIMEOUT });
  assert.equal(member(seedEmail(ORG, 'demo')).tracker, null);
  // Storage may be written after the screen has changed, so this polls for the zero before the
  // full comparison, which also covers the date.
  await page.waitForFunction(
    () => {
      const raw = window.localStorage.getItem('persist:tracker');
      return raw !== null && JSON.parse(JSON.parse(raw).stepsWalked).value === 0;
    },
    null,
    { timeout: TIMEOUT },
  );
  assert.deepEqual(await storedStepsCheckpoint(page), { lastCheckDate: null, value: 0 });
  await leaveEdit(page);
  await shows(page, 'profile-tracker', 'Attach a tracker');
});

test('turning off activity sharing hides the activity from a friend', async () => {
  const { page } = s;
  await openEdit(page);
  // The click below flips the switch, so the test has to start from sharing turned on.
  assert.equal(member(seedEmail(ORG, 'demo')).logActivity, true);
  await page.locator(`${EDIT} ${tid('edit-log_activity')}`).click();
  // The friend's app learns of the change from the server, so it must have arrived there before
  // the friend signs in.
  await serverHas(() => !member(seedEmail(ORG, 'demo')).logActivity, 'the sharing change');
  await leaveEdit(page);

  // A separate context has its own storage, so the friend's sign-in leaves the demo member's
  // session alone.
  const friendContext = await s.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const friend = await friendContext.newPage();
    await signInThroughApp(friend, s.baseUrl, seedEmail(ORG, 'friend1'), demoPassword(), ORG.id);
    await restartApp({ page: friend });
    await friend.locator(tid('tab-ProfileMy')).click({ timeout: TIMEOUT });
    await friend.locator(tid('profile-friends')).click({ timeout: TIMEOUT });
    await friend
      .locator(`${tid('people-friends')} ${tid(`user-row-${demo.user.id}`)}`)
      .click({ timeout: TIMEOUT });
    await friend.waitForSelector(tid('profile-hidden-text'), { timeout: TIMEOUT });
    assert.equal(
      (await friend.locator(tid('profile-hidden-text')).innerText()).trim(),
      'This user has hidden their activity.',
    );
    // Hiding the activity does not end the friendship: the friend can still undo it from here.
    assert.equal(await friend.locator(tid('profile-unfriend')).isVisible(), true);
    await friend.screenshot({ path: path.join(ARTIFACTS, 'profile-hidden-activity.png') });
  } finally {
    await friendContext.close();
  }
});
