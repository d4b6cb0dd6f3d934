// Deleting the account from "Edit profile": the warning, the password step (refused once), the submitted
// view whose Close signs out, and a sign-in that the server then refuses.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ACCOUNT_DELETED } from '../server/routes/auth';
import { demoPassword, seedEmail } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import {
  restartApp,
  signInThroughApp,
  startApp,
  storeSignedInSession,
  tid,
  type AppSession,
} from './harness';
import { TIMEOUT, fill, openOwnProfile, pickUniversity, waitForErrorBox } from './signinSteps';

/**
 * Two tests share one app and its server, and each uses up a different seeded member, since an
 * account whose deletion was accepted can no longer sign in. openDeletion leads to the warning and
 * confirmDeletion on to the password step, stopping with the right password typed but not sent, so
 * the caller decides when to submit. Results are checked on the screen and in the server's
 * in-memory world. The first test uses the session stored in the before hook and ends signed out;
 * the second signs in through the app.
 */
const ORG = UK_UNIVERSITIES[0];
const EMAIL = seedEmail(ORG, 'oneday');

let s: AppSession;
before(async () => {
  s = await startApp();
  await storeSignedInSession(s, EMAIL, demoPassword(), ORG.id);
});
after(async () => {
  // If startApp failed, s was never set; the optional call keeps this hook from adding a second
  // error to the first.
  await s?.close();
});

/** From the own profile to the deletion warning. */
async function openDeletion(page: Page) {
  await page.locator(tid('profile-edit')).click({ timeout: TIMEOUT });
  await page.locator(`${tid('profile-my-edit')} ${tid('edit-delete')}`).click({ timeout: TIMEOUT });
  await page.waitForSelector(tid('profile-delete-warning'), { timeout: TIMEOUT });
}

/** The warning ticked and confirmed, the password typed. */
async function confirmDeletion(page: Page) {
  // The confirm button is disabled until this box is ticked, so the order of these two clicks
  // matters.
  await page.locator(tid('profile-delete-tick')).click();
  await page.locator(tid('profile-delete-confirm')).click();
  // A wrong password first: refused with a toast, the step stays.
  const toast = page.locator(`${tid('toast-text')}:visible`);
  await page.locator(tid('profile-delete-password')).fill('not-the-password', { timeout: TIMEOUT });
  await page.locator(tid('profile-delete-submit')).click();
  // Waiting for the refusal makes sure the first answer has arrived before the right password
  // replaces the wrong one.
  await toast.filter({ hasText: 'The password is incorrect.' }).waitFor({ timeout: TIMEOUT });
  await page.locator(tid('profile-delete-password')).fill(demoPassword(), { timeout: TIMEOUT });
}

/**
 * Runs the whole path including the final submit, for a member who is signed in but not yet on the
 * profile tab; it does not wait for the answer.
 */
async function requestDeletion(page: Page) {
  await page.locator(tid('tab-ProfileMy')).click({ timeout: TIMEOUT });
  await openDeletion(page);
  await confirmDeletion(page);
  await page.locator(tid('profile-delete-submit')).click();
}

test('"Delete my account" through the password step; Close signs out and sign-in is refused', async () => {
  const { page } = s;
  await openOwnProfile(page, s.baseUrl);
  await openDeletion(page);
  assert.equal(await page.locator(tid('profile-delete-confirm')).isEnabled(), false);
  await s.screenshot('profile-delete-warning');
  await confirmDeletion(page);
  await s.screenshot('profile-delete-password');
  await page.locator(tid('profile-delete-submit')).click();
  await page.waitForSelector(tid('profile-delete-submitted'), { timeout: TIMEOUT });
  // The accepted request's view does not carry the refusal of the step before it.
  assert.equal(
    await page.locator(`${tid('toast-text')}:visible`).count(),
    0,
    'the refusal is gone once the request is accepted',
  );
  assert.match(
    await page.locator(tid('profile-delete-submitted')).innerText(),
    /Your request to delete your account has been accepted/,
  );
  // Looks the member up in the server's own data, so the check does not rest on the screen's
  // message alone.
  const member = [...s.server.world.regions.uk.members.values()].find((m) => m.email === EMAIL)!;
  assert.notEqual(member.deletionRequestedAt, null);
  // The overlay has to leave the page before the picture is taken and Close is clicked.
  await page.waitForSelector(tid('loading-overlay'), { state: 'detached', timeout: TIMEOUT });
  await s.screenshot('profile-delete-submitted');

  await page.locator(tid('profile-delete-submitted-close')).click();
  await page.waitForSelector(`${tid('welcome-screen')} ${tid(`university-${ORG.id}`)}`, { timeout: TIMEOUT });
  await pickUniversity(page, ORG.id);
  await fill(page, 'sign-in-screen', { email: EMAIL, password: demoPassword() });
  await page.locator(tid('sign-in-button')).click();
  // The expected message is the constant the server's route module exports, so the wording is kept
  // in one place. The empty list means that no further lines stand beside it.
  assert.deepEqual(await waitForErrorBox(page, 'sign-in-screen'), { message: ACCOUNT_DELETED, lines: [] });
  await s.screenshot('profile-delete-sign-in-refused');
});

test("started again before Close: the member is signed out with the server's word, not left on a home that fails", async () => {
  const { page } = s;
  const email = seedEmail(ORG, 'apple');
  // A second member is needed here because the first one's sign-in is now refused.
  await signInThroughApp(page, s.baseUrl, email, demoPassword(), ORG.id);
  await requestDeletion(page);
  await page.waitForSelector(tid('profile-delete-submitted'), { timeout: TIMEOUT });

  // Close has not been pressed, so up to this point the test has done nothing to sign the member
  // out.
  await restartApp(s);
  await page.waitForSelector(`${tid('welcome-screen')} ${tid(`university-${ORG.id}`)}`, { timeout: TIMEOUT });
  // first() is needed because waitFor on a locator that matches several toasts would throw.
  await page
    .locator(tid('toast-text'))
    .filter({ hasText: 'Your account is scheduled for deletion.' })
    .first()
    .waitFor({ timeout: TIMEOUT });
  // Read once, after the welcome screen has appeared, so it describes the settled outcome and not
  // the start of the app.
  assert.equal(await page.locator(tid('home-screen')).count(), 0);
  const member = [...s.server.world.regions.uk.members.values()].find((m) => m.email === email)!;
  // Sessions are filtered by member id, so those of other members do not affect the count.
  assert.equal(
    [...s.server.world.regions.uk.sessions.values()].filter((x) => x.memberId === member.id).length,
    0,
    'the session ended on the server',
  );
  await s.screenshot('profile-delete-restarted');
});
