// The terms of service from the sign-up form: the header, the organisation's terms, and Back to the form.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerFile, tid } from './harness';
import { TIMEOUT, openWelcome, pickUniversity } from './signinSteps';

const s = appPerFile();

test('the terms open from the sign-up form and Back returns to it', async () => {
  const { page } = s;
  await openWelcome(page, s.baseUrl);
  await pickUniversity(page, 2);
  await page.locator(tid('create-account-link')).click();
  await page.waitForSelector(tid('sign-up-screen'), { timeout: TIMEOUT });
  await page.locator(tid('terms-link')).click();
  await page.waitForSelector(tid('terms-tos-text'), { timeout: TIMEOUT });
  assert.match(await page.locator(tid('terms-tos')).innerText(), /Terms of Service/);
  // The name ties the text to the organisation picked above, so picking another one means changing
  // it here too.
  assert.match(await page.locator(tid('terms-tos-text')).innerText(), /Kestrel College/);
  await s.screenshot('legal-terms');

  // The button is looked up inside the terms screen, so that a back button of the form beneath
  // cannot match.
  await page.locator(`${tid('terms-tos')} ${tid('screen-header-back')}`).click();
  await page.waitForSelector(tid('terms-tos'), { state: 'detached', timeout: TIMEOUT });
  // isVisible answers at once without waiting, which is why the terms must be gone first.
  assert.equal(await page.locator(tid('sign-up-screen')).isVisible(), true);
});
