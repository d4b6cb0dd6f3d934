// What the sign-in road shows when the server refuses: the update and maintenance screens on the organisation
// list, a toast on a failed check, and the unknown screen on a broken session, signed out after a restart.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoPassword, seedEmail } from '../server/seed/members';
import { universityBySlug } from '../server/testSupport';
import { appPerFile, tid } from './harness';
import { TIMEOUT, fill, openWelcome, pickUniversity } from './signinSteps';

const SCREEN = 'sign-in-screen';

const s = appPerFile();

/** The title and text a service screen shows, as the member reads them. */
const SERVICE_TEXTS = {
  update: [
    'Your Ravlo app requires and update',
    'Please update Ravlo in your app store to continue using Ravlo',
  ],
  maintenance: [
    'Ravlo app is down for maintenence.',
    'Please check back later. Sorry for any inconvenience caused.',
  ],
  unknown: ['Oops...\nSomething went wrong.', 'Please close and reopen your Ravlo+ app to reload the page'],
};

async function assertServiceTexts(screen: keyof typeof SERVICE_TEXTS): Promise<void> {
  const shown = await s.page.locator(tid(`service-screen-${screen}`)).innerText();
  for (const text of SERVICE_TEXTS[screen])
    assert.ok(shown.includes(text), `"${text}" in ${JSON.stringify(shown)}`);
}

for (const [fault, screen] of [
  ['status426', 'update'],
  ['status503', 'maintenance'],
] as const) {
  test(`${fault} on the organisation list shows the ${screen} screen until a restart`, async () => {
    const { page } = s;
    await s.fault(fault, { pathContains: 'auth/universities' });
    await page.goto(s.baseUrl);
    await page.waitForSelector(tid(`service-screen-${screen}`), { timeout: 30_000 });
    await assertServiceTexts(screen);
    await s.screenshot(`faults-${screen}`);
    await openWelcome(page, s.baseUrl);
  });
}

test('a failed check shows a toast; a broken session shows the unknown screen and is gone after a restart', async () => {
  const { page } = s;
  const u = universityBySlug('northbridge');
  await openWelcome(page, s.baseUrl);
  await pickUniversity(page, u.id);
  await fill(page, SCREEN, { email: seedEmail(u, 'unverified'), password: demoPassword() });
  await page.locator(tid('sign-in-button')).click();
  await page.waitForSelector(tid('sign-up-verify'), { timeout: TIMEOUT });

  await s.fault('html', { pathContains: 'user/show' });
  await page.locator(tid('verify-continue')).click();
  await page.waitForSelector(tid('toast-text'), { timeout: TIMEOUT });
  assert.equal(await page.locator(tid('toast-text')).innerText(), '502 Bad Gateway');
  await s.screenshot('faults-toast');
  assert.equal(await page.locator(tid('sign-up-verify')).count(), 1);

  await s.fault('status401', { pathContains: 'user/show' });
  await page.locator(tid('verify-continue')).click();
  await page.waitForSelector(tid('service-screen-unknown'), { timeout: TIMEOUT });
  await assertServiceTexts('unknown');
  await s.screenshot('faults-unknown');

  // The session ended with the 401: a restart opens the organisation picker.
  await openWelcome(page, s.baseUrl);
  assert.equal(await page.locator(tid('sign-up-verify')).count(), 0);
});
