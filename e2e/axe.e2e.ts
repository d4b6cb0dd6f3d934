// axe-core over the main screens of the web build: no critical or serious finding apart from colour
// contrast (the organisations' own colours decide most of that). Each flow collects its findings and fails
// once at its end with all of them, so one run shows every screen that needs work.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoPassword, seedEmail } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import { appPerFile, ARTIFACTS, storeSignedInSession, tid } from './harness';
import {
  TIMEOUT,
  answerQuestions,
  openWelcome,
  overlayGone,
  pickUniversity,
  signUpNewMember,
} from './signinSteps';

const ORG = UK_UNIVERSITIES[0];
const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

const s = appPerFile();

/** Runs axe on what the page shows now and keeps its critical and serious findings. */
async function audit(page: Page, screen: string, into: Finding[]): Promise<void> {
  // Let transitions and the busy overlay finish, so axe sees the screen as a member does.
  await overlayGone(page);
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(ARTIFACTS, `axe-${screen.replace(/\W+/g, '-')}.png`) });
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
  });
  for (const v of violations) {
    if (v.rule === 'color-contrast') continue;
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    into.push({ screen, ...v });
  }
}

function report(findings: Finding[]): string {
  const elements = findings.reduce((n, f) => n + f.targets.length, 0);
  const lines = findings.map(
    (f) => `${f.screen}: ${f.rule} (${f.impact}) ×${f.targets.length}: ${f.targets.slice(0, 3).join(' | ')}`,
  );
  return `${elements} elements\n${lines.join('\n')}`;
}

const freshPage = async () => {
  const context = await s.browser.newContext({ viewport: { width: 390, height: 844 } });
  return { context, page: await context.newPage() };
};

test('signed out: organisation picker, region sheet, sign-in, sign-up and the terms', async () => {
  const findings: Finding[] = [];
  const { context, page } = await freshPage();
  try {
    await openWelcome(page, s.baseUrl);
    await audit(page, 'organisation picker', findings);
    await page.locator(tid('change-country')).click();
    await page.waitForSelector(tid('country-save'), { timeout: TIMEOUT });
    await audit(page, 'region sheet', findings);
    await page.locator(tid('country-save')).click();
    await page.waitForSelector(tid('country-save'), { state: 'detached', timeout: TIMEOUT });

    await pickUniversity(page, 2);
    await audit(page, 'sign-in', findings);
    await page.locator(tid('create-account-link')).click();
    await page.waitForSelector(tid('sign-up-screen'), { timeout: TIMEOUT });
    await audit(page, 'sign-up', findings);
    await page.locator(tid('terms-link')).click();
    await page.waitForSelector(tid('terms-tos-text'), { timeout: TIMEOUT });
    await audit(page, 'terms', findings);
  } finally {
    await context.close();
  }
  assert.ok(findings.length === 0, report(findings));
});

test('onboarding: questions, picture, tracker and the welcome', async () => {
  const findings: Finding[] = [];
  const { context, page } = await freshPage();
  const email = 'axe.onboarding@northbridge.example';
  const password = 'a-long-password';
  try {
    await signUpNewMember(page, s.baseUrl, email, password, () => audit(page, 'verify address', findings));
    await audit(page, 'questions', findings);

    await answerQuestions(page, { whenOpen: () => audit(page, 'question choices', findings) });
    await page.waitForSelector(tid('sign-in-photo-skip'), { timeout: TIMEOUT });
    await audit(page, 'picture', findings);
    await page.locator(tid('sign-in-photo-skip')).click();
    await page.waitForSelector(tid('tracker-card-fitbit'), { timeout: TIMEOUT });
    await audit(page, 'tracker', findings);
    await page.locator(tid('tracker-skip')).click();
    await page.waitForSelector(tid('sign-in-success'), { timeout: TIMEOUT });
    await audit(page, 'welcome', findings);
  } finally {
    await context.close();
  }
  assert.ok(findings.length === 0, report(findings));
});

test('signed in: home, explore, community screens, inbox, profiles and rewards', async () => {
  const findings: Finding[] = [];
  try {
    await signedIn(findings);
  } catch (e) {
    if (findings.length) console.log(report(findings));
    throw e;
  }
  assert.ok(findings.length === 0, report(findings));
});

async function signedIn(findings: Finding[]) {
  await storeSignedInSession(s, seedEmail(ORG, 'demo'), demoPassword(), ORG.id);
  const { page } = s;
  // Screens below the shown one stay in the page: press the Back that is in view.
  const back = async () => {
    await page.locator(tid('screen-header-back')).filter({ visible: true }).last().click();
    await page.waitForTimeout(400);
  };

  await page.goto(s.baseUrl);
  await page.waitForSelector(tid('home-tile-steps_walked'), { timeout: TIMEOUT });
  await audit(page, 'home', findings);
  await page.locator(tid('home-info')).click();
  await page.waitForSelector(tid('info-screen'), { timeout: TIMEOUT });
  await audit(page, 'info', findings);
  await page.locator(tid('info-close')).click();
  await page.waitForSelector(tid('info-screen'), { state: 'detached', timeout: TIMEOUT });

  await page.locator(tid('tab-Explore')).click();
  await page.waitForSelector(tid('explore-tile-Groups'), { timeout: TIMEOUT });
  await audit(page, 'explore', findings);

  await page.locator(tid('explore-tile-Challenges')).click();
  const challenge = page.locator('[data-testid^="challenge-card-"][role="button"]').first();
  await challenge.waitFor({ timeout: TIMEOUT });
  await audit(page, 'challenges', findings);
  await challenge.click();
  await page.waitForSelector(`${tid('challenge-join')}, ${tid('challenge-state')}`, { timeout: TIMEOUT });
  await audit(page, 'challenge details', findings);
  await back();
  await back();

  await page.locator(tid('explore-tile-Groups')).click();
  const group = page.locator(`${tid('groups-scroll')} [data-testid^="group-card-"][role="button"]`).first();
  await group.waitFor({ timeout: TIMEOUT });
  await audit(page, 'groups', findings);
  await group.click();
  await page.waitForSelector(tid('group-details-header'), { timeout: TIMEOUT });
  await audit(page, 'group details', findings);
  await back();
  await back();

  await page.locator(tid('explore-tile-Leaderboard')).click();
  await page.waitForSelector(tid('leaderboard-ranking'), { timeout: TIMEOUT });
  await audit(page, 'leaderboard', findings);
  await back();

  await page.locator(tid('explore-tile-People')).click();
  const person = page.locator('[data-testid^="user-row-"][role="button"]').first();
  await person.waitFor({ timeout: TIMEOUT });
  await audit(page, 'people', findings);
  await person.click();
  await page.waitForSelector(tid('profile-about'), { timeout: TIMEOUT });
  await audit(page, 'public profile', findings);
  await back();
  await back();

  await page.locator(tid('tab-ProfileMy')).click();
  await page.waitForSelector(tid('profile-available'), { timeout: TIMEOUT });
  await audit(page, 'own profile', findings);
  await page.locator(tid('profile-inbox')).click();
  await page.waitForSelector(tid('inbox-screen'), { timeout: TIMEOUT });
  await audit(page, 'inbox', findings);
  await page.locator(tid('inbox-tabs-1')).click();
  await page
    .locator(`${tid('inbox-screen')} ${tid('friend-request-card')}`)
    .first()
    .waitFor({ timeout: TIMEOUT });
  await audit(page, 'inbox friend requests', findings);
  await page.locator(tid('inbox-tabs-2')).click();
  await page.locator(tid('invitation-row')).first().waitFor({ timeout: TIMEOUT });
  await audit(page, 'inbox invitations', findings);
  await back();
  await page.waitForSelector(tid('inbox-screen'), { state: 'detached', timeout: TIMEOUT });

  await page.locator(tid('tab-Rewards')).click();
  const reward = page.locator(tid('reward-row')).first();
  await reward.waitFor({ timeout: TIMEOUT });
  await audit(page, 'rewards', findings);
  await reward.click();
  await page.waitForSelector(tid('reward-details'), { timeout: TIMEOUT });
  await audit(page, 'reward details', findings);
}
