// A member who has not verified their address yet: the server opens only what the verification screen needs,
// and nothing the app sends from sign-in to that screen comes back as a toast.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Response } from 'playwright-core';

import { demoPassword, seedEmail } from '../server/seed/members';
import { universityBySlug } from '../server/testSupport';
import { appPerFile, tid } from './harness';
import { TIMEOUT, fill, openWelcome, pickUniversity } from './signinSteps';

const s = appPerFile();

test('signing in unverified reaches the verification screen with no toast, and its buttons add none', async () => {
  const { page } = s;
  const u = universityBySlug('northbridge');
  const answers: string[] = [];
  let inFlight = 0;
  let lastAnswerAt = Date.now();
  page.on('request', (req) => {
    if (req.url().includes('/api/')) inFlight += 1;
  });
  const answered = (res: Response) => {
    if (!res.url().includes('/api/')) return;
    inFlight -= 1;
    lastAnswerAt = Date.now();
    answers.push(`${res.request().method()} ${new URL(res.url()).pathname} ${res.status()}`);
  };
  page.on('response', answered);
  /** Until no API request has been open for a second: whatever the screen sends on its own has come back. */
  const settled = async () => {
    const until = Date.now() + TIMEOUT;
    while (inFlight > 0 || Date.now() - lastAnswerAt < 1000) {
      assert.ok(Date.now() < until, `requests still open: ${inFlight}`);
      await page.waitForTimeout(100);
    }
  };

  await openWelcome(page, s.baseUrl);
  await pickUniversity(page, u.id);
  await fill(page, 'sign-in-screen', { email: seedEmail(u, 'unverified'), password: demoPassword() });
  await page.locator(tid('sign-in-button')).click();
  await page.waitForSelector(tid('sign-up-verify'), { timeout: TIMEOUT });
  await settled();
  assert.equal(await page.locator(tid('toast-text')).count(), 0, answers.join('\n'));

  for (const [button, path] of [
    ['verify-resend', '/verify/resend'],
    ['verify-continue', '/user/show/0'],
  ]) {
    const answer = page.waitForResponse((res) => res.url().endsWith(path));
    await page.locator(tid(button)).click();
    await answer;
    await settled();
    assert.equal(await page.locator(tid('toast-text')).count(), 0, answers.join('\n'));
  }
  assert.equal(await page.locator(tid('sign-up-verify')).count(), 1);
  await s.screenshot('verification-unverified');

  // Started again from what it saved, the app opens the same screen, and what it sends is answered too.
  await page.goto(s.baseUrl);
  await page.waitForSelector(tid('sign-up-verify'), { timeout: TIMEOUT });
  await settled();
  assert.equal(await page.locator(tid('toast-text')).count(), 0, answers.join('\n'));

  // Everything the app sent was answered, none refused: the screen asks only for what stays open.
  assert.deepEqual(
    answers.filter((a) => !/ 200$/.test(a)),
    [],
    answers.join('\n'),
  );
});
