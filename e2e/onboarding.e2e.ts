// Onboarding in the browser: a new member answers the questions, adds a picture, skips or connects a tracker
// (a web tracker through its connection page, or the simulated Apple Health) and reaches the home tab.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerFile, ARTIFACTS, tid } from './harness';
import { png } from './pictures';
import { TIMEOUT, answerQuestions, signUpNewMember as signUp, waitForTabs } from './signinSteps';

const PASSWORD = 'a-long-password';

const s = appPerFile();

/** A screenshot of any page of the session under e2e/artifacts. */
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });

/** Lets the loading overlay go (it hides a moment after the last request) before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(600);

/** A page of its own browser context, so that it starts signed out. */
async function freshPage() {
  const context = await s.browser.newContext({ viewport: { width: 390, height: 844 } });
  return { context, page: await context.newPage() };
}

/** Signs a new member up at Northbridge University and verifies the address. */
const signUpNewMember = (page: Page, email: string) => signUp(page, s.baseUrl, email, PASSWORD);

function memberByEmail(email: string) {
  const member = [...s.server.world.regions.uk.members.values()].find((m) => m.email === email);
  assert.ok(member, `member ${email}`);
  return member;
}

/** Waits for today's points on the home tab and answers them as shown. */
async function homeTotal(page: Page): Promise<string> {
  await page.waitForSelector(tid('home-total'), { timeout: TIMEOUT });
  return (await page.locator(tid('home-total')).innerText()).trim();
}

test('a new member answers the questions, adds a picture, skips the tracker and reaches the home tab', async () => {
  const { page } = s;
  const email = 'ari.fenwick@mail.example';
  await signUpNewMember(page, email);
  // A new member has no way to skip the questions.
  assert.equal(await page.locator(tid('questions-skip')).count(), 0);
  await s.screenshot('onboarding-1-questions');

  // Continue with an unanswered question sends nothing.
  await page.locator(tid('questions-continue')).click();
  await page.waitForTimeout(300);
  assert.equal(await page.locator(tid('sign-in-photo')).count(), 0);

  await answerQuestions(page, {
    whenOpen: () => s.screenshot('onboarding-2-questions-dropdown'),
    whenAnswered: () => s.screenshot('onboarding-2-questions-dropdown-answered'),
  });
  await page.waitForSelector(tid('sign-in-photo'), { timeout: TIMEOUT });
  assert.ok(await page.locator(tid('sign-in-photo-continue')).isDisabled());
  await s.screenshot('onboarding-3-photo');

  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: TIMEOUT }),
    page.locator(tid('sign-in-photo-library')).click(),
  ]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(48, [40, 140, 200]) });
  await page.waitForFunction(
    () =>
      !!document.querySelector('[data-testid="sign-in-photo-picture"] img[src^="blob:"]') ||
      /blob:/.test(
        getComputedStyle(document.querySelector('[data-testid="sign-in-photo-picture"] div') ?? document.body)
          .backgroundImage,
      ),
    undefined,
    { timeout: TIMEOUT },
  );
  await s.screenshot('onboarding-4-photo-picked');
  await page.locator(tid('sign-in-photo-continue')).click();

  await page.waitForSelector(tid('tracker-connect'), { timeout: TIMEOUT });
  await page.waitForSelector(tid('tracker-card-fitbit'), { timeout: TIMEOUT });
  await settled(page);
  await s.screenshot('onboarding-5-trackers');
  // The server took the picture before the step went on.
  const member = memberByEmail(email);
  assert.ok(member.picture, 'an uploaded picture');
  assert.equal(s.server.world.uploads.get(member.picture)?.mimetype, 'image/png');

  await page.locator(tid('tracker-skip')).click();
  await page.waitForSelector(tid('sign-in-success'), { timeout: TIMEOUT });
  await s.screenshot('onboarding-6-tips');
  await page.locator(tid('sign-in-success-start')).click();
  await waitForTabs(page);
  await page.waitForSelector(tid('home-screen'), { timeout: TIMEOUT });
  await s.screenshot('onboarding-7-home');
  assert.equal(await page.locator(tid('sign-in-success')).count(), 0);
});

/** From the tracker list to the connection notice, and its "Got it". */
async function connectFrom(page: Page, type: string): Promise<void> {
  await page.locator(tid(`tracker-connect-${type}`)).click();
  await page.waitForSelector(tid('confirm-modal'), { timeout: TIMEOUT });
}

/** The welcome tips, then the home tab. */
async function finishOnboarding(page: Page): Promise<void> {
  await page.waitForSelector(tid('sign-in-success'), { timeout: TIMEOUT });
  await page.locator(tid('sign-in-success-start')).click();
  await waitForTabs(page);
  await page.waitForSelector(tid('home-screen'), { timeout: TIMEOUT });
}

test('a new member connects a web tracker through its connection page and sees it connected', async () => {
  const { context, page } = await freshPage();
  const email = 'bo.lindgren@mail.example';
  await signUpNewMember(page, email);
  await answerQuestions(page);
  await page.waitForSelector(tid('sign-in-photo-skip'), { timeout: TIMEOUT });
  await page.locator(tid('sign-in-photo-skip')).click();
  await page.waitForSelector(tid('tracker-card-fitbit'), { timeout: TIMEOUT });

  await connectFrom(page, 'fitbit');
  await shot(page, 'onboarding-web-1-notice');
  // The connection page opens in its own window, which hands the result back to the app.
  const [popup] = await Promise.all([
    context.waitForEvent('page', { timeout: TIMEOUT }),
    page.locator(tid('confirm-modal-confirm')).click(),
  ]);
  await popup.waitForSelector('#allow', { timeout: TIMEOUT });
  await shot(popup, 'onboarding-web-2-connect-page');
  await Promise.all([popup.waitForEvent('close', { timeout: TIMEOUT }), popup.locator('#allow').click()]);

  await page.waitForSelector(tid('tracker-success'), { timeout: TIMEOUT });
  await settled(page);
  await shot(page, 'onboarding-web-3-connected');
  assert.match(
    await page.locator(tid('tracker-success')).innerText(),
    /Success! Your tracker\s+is now connected/,
  );
  assert.equal(memberByEmail(email).tracker?.type, 'fitbit');

  await page.locator(tid('tracker-success-continue')).click();
  await finishOnboarding(page);
  await context.close();
});

test("a new member connects Apple Health and, after new steps, sees today's points on the home tab", async () => {
  const { context, page } = await freshPage();
  const email = 'cy.oduya@mail.example';
  await signUpNewMember(page, email);
  await answerQuestions(page);
  await page.waitForSelector(tid('sign-in-photo-skip'), { timeout: TIMEOUT });
  await page.locator(tid('sign-in-photo-skip')).click();
  await page.waitForSelector(tid('tracker-card-apple'), { timeout: TIMEOUT });

  await connectFrom(page, 'apple');
  await page.locator(tid('confirm-modal-confirm')).click();
  await page.waitForSelector(tid('tracker-success'), { timeout: TIMEOUT });
  assert.equal(memberByEmail(email).tracker?.type, 'apple');
  await page.locator(tid('tracker-success-continue')).click();
  await finishOnboarding(page);
  assert.equal(await homeTotal(page), '0 pts');

  // Steps from before the connection are not counted: the first read only notes where the day stands.
  await page.evaluate(() => {
    const health = (window as unknown as { __ravloHealth?: { addSteps(steps: number): unknown } })
      .__ravloHealth;
    if (!health) throw new Error('no simulated health store in this build');
    health.addSteps(1200);
  });
  await page.waitForFunction(
    () => ((window as unknown as { __ravloHealth: { queries: number } }).__ravloHealth.queries ?? 0) > 0,
    undefined,
    { timeout: TIMEOUT },
  );
  await page.waitForTimeout(1000);
  assert.equal(await homeTotal(page), '0 pts');
  await page.evaluate(() =>
    (window as unknown as { __ravloHealth: { addSteps(steps: number): unknown } }).__ravloHealth.addSteps(
      6000,
    ),
  );
  await page.waitForFunction(
    () => !/^0 pts$/.test(document.querySelector('[data-testid="home-total"]')?.textContent?.trim() ?? ''),
    undefined,
    { timeout: TIMEOUT },
  );
  await shot(page, 'onboarding-apple-home');
  assert.match(await homeTotal(page), /^[1-9][\d,]* pts$/);
  await context.close();
});
