// Signing up in the browser: the region and the organisation, errors by field, the verification screen, the
// link from the stand-in's mailbox, and Continue to the questions step.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerFile, ARTIFACTS, tid } from './harness';
import {
  TIMEOUT,
  countLine,
  errorBox,
  fill,
  listedUniversities,
  openWelcome,
  overlayGone,
  pickUniversity,
  switchRegion,
  waitForErrorBox,
} from './signinSteps';

const QUESTIONS = `${tid('sign-in-questions')}, ${tid('placeholder-SIGN_IN_QUESTIONS')}`;

const SCREEN = 'sign-up-screen';

const s = appPerFile();

test('the region sheet switches the organisation list, and Back never shows the old one', async () => {
  const { page } = s;
  await openWelcome(page, s.baseUrl);
  assert.deepEqual(await listedUniversities(page), [1, 2, 3]);
  assert.equal(await countLine(page), 'Showing 3 organisations in the United Kingdom');
  await s.screenshot('signup-welcome-uk');

  await page.locator(tid('change-country')).click();
  await page.waitForSelector(tid('country-sheet'), { timeout: TIMEOUT });
  await page.locator(tid('country-AUS')).click();
  await s.screenshot('signup-region-sheet');
  await page.locator(tid('country-save')).click();
  await page.waitForSelector(tid('university-101'), { timeout: TIMEOUT });
  assert.equal(await page.locator(tid('university-1')).count(), 0);
  assert.match(await countLine(page), /in the Australia/);
  await s.screenshot('signup-welcome-au');

  // The stack holds the new list alone: no earlier Welcome stays behind it to go back to.
  await page.waitForTimeout(300);
  assert.equal(await page.locator(tid('welcome-screen')).count(), 1);

  // The choice is kept across a restart, and the way back works the same.
  await openWelcome(page, s.baseUrl);
  assert.ok((await listedUniversities(page)).every((id) => id > 100));
  await switchRegion(page, 'UK', 1);
  assert.deepEqual(await listedUniversities(page), [1, 2, 3]);
});

test('sign-up errors show inline by field, and empty fields are marked', async () => {
  const { page } = s;
  await openWelcome(page, s.baseUrl);
  // Kestrel College signs up by domain and asks for a staff number.
  await pickUniversity(page, 2);
  await page.locator(tid('create-account-link')).click();
  await page.waitForSelector(tid('sign-up-screen'), { timeout: TIMEOUT });
  assert.match(await page.locator(tid('input-unique_id-label')).innerText(), /Staff number \(.+\)\*/);

  await page.locator(tid('create-account-button')).click();
  await page.waitForSelector(tid('input-first_name-error'), { timeout: TIMEOUT });
  for (const key of ['last_name', 'email', 'unique_id', 'password', 'password_confirmation']) {
    assert.equal(await page.locator(tid(`input-${key}-error`)).count(), 1, key);
  }
  assert.equal(await errorBox(page, SCREEN), undefined);
  await s.screenshot('signup-empty-fields');

  await fill(page, SCREEN, {
    first_name: 'Robin',
    last_name: 'Vale',
    email: 'robin@elsewhere.example',
    unique_id: 'K-2001',
    password: 'short',
    password_confirmation: 'different',
  });
  await page.locator(tid('create-account-button')).click();
  assert.deepEqual(await waitForErrorBox(page, SCREEN), {
    message: 'Passwords must be confirmed',
    lines: [],
  });
  assert.equal(await page.locator(tid('input-password-error')).count(), 1);
  await s.screenshot('signup-password-mismatch');

  await fill(page, SCREEN, { password_confirmation: 'short' });
  await page.locator(tid('create-account-button')).click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="form-error-line"]').length >= 2,
    undefined,
    { timeout: TIMEOUT },
  );
  const box = await errorBox(page, SCREEN);
  assert.ok(box);
  assert.ok(
    box.lines.some((line) => /kestrel\.example/.test(line)),
    JSON.stringify(box),
  );
  assert.ok(
    box.lines.some((line) => /at least 8 characters/.test(line)),
    JSON.stringify(box),
  );
  // The form keeps what was typed.
  assert.equal(await page.locator(tid('input-first_name')).inputValue(), 'Robin');
  await overlayGone(page);
  await s.screenshot('signup-server-errors');

  // The system alert is the page's own alert on the web.
  const shown = new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.dismiss();
    }),
  );
  await page.locator(`${tid(SCREEN)} ${tid('input-email-right-icon')}`).click();
  assert.equal(
    await shown,
    'Allowed domains for your institution are: kestrel.example, students.kestrel.example',
  );
});

test('a new member signs up, verifies the address from the mailbox and continues to the questions', async () => {
  const { page } = s;
  page.on('dialog', (dialog) => void dialog.dismiss());
  await openWelcome(page, s.baseUrl);
  // Northbridge University lets anyone sign up, without an organisation id.
  await pickUniversity(page, 1);
  await page.locator(tid('create-account-link')).click();
  await page.waitForSelector(tid('sign-up-screen'), { timeout: TIMEOUT });
  assert.equal(await page.locator(tid('input-unique_id')).count(), 0);
  await fill(page, SCREEN, {
    first_name: 'Sam',
    last_name: 'Ridley',
    email: 'sam.ridley@mail.example',
    password: 'a-long-password',
    password_confirmation: 'a-long-password',
  });
  await page.locator(tid('checkbox-marketing_email')).click();
  await page.waitForTimeout(300);
  await s.screenshot('signup-filled');
  await page.locator(tid('create-account-button')).click();
  await page.waitForSelector(tid('sign-up-verify'), { timeout: TIMEOUT });
  await s.screenshot('signup-verify');

  // Not verified yet: Continue leaves the screen as it is.
  await page.locator(tid('verify-continue')).click();
  await page.waitForTimeout(800);
  assert.equal(await page.locator(tid('sign-up-verify')).count(), 1);

  // The stand-in sends no e-mail; its mailbox lists the link.
  const mailbox = await s.context.newPage();
  await mailbox.goto(`${s.baseUrl}/mailbox`);
  const row = mailbox.locator('tr', { hasText: 'sam.ridley@mail.example' }).first();
  await row.locator('a').click();
  await mailbox.waitForSelector('#verified', { timeout: TIMEOUT });
  await mailbox.close();

  await page.locator(tid('verify-continue')).click();
  await page.waitForSelector(QUESTIONS, { timeout: TIMEOUT });
  assert.equal(await page.locator(tid('sign-up-verify')).count(), 0);
  await s.screenshot('signup-questions');
});

test('"Check your email" leads back to signing in, and the app starts signed out after it', async () => {
  const context = await s.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await openWelcome(page, s.baseUrl);
    await pickUniversity(page, 1);
    await page.locator(tid('create-account-link')).click();
    await page.waitForSelector(tid(SCREEN), { timeout: TIMEOUT });
    await fill(page, SCREEN, {
      first_name: 'Noor',
      last_name: 'Halloran',
      email: 'noor.halloran@mial.example',
      password: 'a-long-password',
      password_confirmation: 'a-long-password',
    });
    await page.locator(tid('create-account-button')).click();
    await page.waitForSelector(tid('sign-up-verify'), { timeout: TIMEOUT });
    await overlayGone(page);
    // Held here by a mistyped address, as long as the session is stored.
    await page.reload();
    await page.waitForSelector(tid('sign-up-verify'), { timeout: TIMEOUT });
    await overlayGone(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${ARTIFACTS}/signup-verify-way-back.png` });
    // Started again unverified: nothing the app sends there is refused into a toast.
    assert.deepEqual(await page.locator(`${tid('toast-text')}:visible`).allInnerTexts(), []);
    // Signed out, as from the profile: the organisation list, then the sign-in form.
    await page.getByText('Back to sign in').click();
    await page.waitForSelector(`${tid('welcome-screen')} [data-testid^="university-"]`, { timeout: TIMEOUT });
    assert.equal(await page.locator(tid('sign-up-verify')).count(), 0);
    await page.reload();
    await page.waitForSelector(`${tid('welcome-screen')} [data-testid^="university-"]`, { timeout: TIMEOUT });
    assert.equal(await page.locator(tid('sign-up-verify')).count(), 0);
    await pickUniversity(page, 1);
  } finally {
    await context.close();
  }
});
