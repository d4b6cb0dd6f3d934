// axe-core over the main screens of the web build: no critical or serious finding. Contrast counts wherever
// an organisation's colours or colours outside the app's own tables are drawn; text drawn only in the app's
// fixed colours (the programme's own design) is left out. Each flow collects its findings and fails once at
// its end with all of them, so one run shows every screen that needs work.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoPassword, seedEmail } from '../server/seed/members';
import { GROUP, REWARD } from '../server/seed/handles';
import { AU_UNIVERSITIES, UK_UNIVERSITIES, type SeedUniversity } from '../server/seed/universities';
import { sourceFiles } from '../scripts/sourceFiles';
import { appPerFile, ARTIFACTS, ROOT, savedEntries, storeSignedInSession, tid } from './harness';
import {
  TIMEOUT,
  answerQuestions,
  fill,
  openWelcome,
  overlayGone,
  pickUniversity,
  signUpNewMember,
  switchRegion,
} from './signinSteps';

const ORG = UK_UNIVERSITIES[0];
/**
 * Node resolves the file here, and `audit` injects it into the page as a script.
 */
const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

/**
 * One broken rule on one screen. `targets` holds one string per element, which is what `report`
 * adds up.
 */
interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * Shared by every test here. Only the long signed-in tour uses `s.page`; the other flows open
 * their own contexts on `s.browser`, so no stored session passes between them.
 */
const s = appPerFile();

/**
 * Brings a colour to the one form the sets are compared in, lower case with six digits: `#FA0`
 * becomes `#ffaa00`.
 */
const hex = (colour: string) => {
  const digits = colour.replace('#', '').toLowerCase();
  return `#${digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits}`;
};

/**
 * Colours of the app's own design that are drawn see-through, as axe measures them over what lies below:
 * the picker's "Change country" badge before an organisation is chosen is `btnPrimaryBG` at alpha 10 over
 * `signUpGray`.
 */
const APP_BLENDS = ['#e7dadc'];

/** Every colour the app's own code writes out (its fixed tables and the colours its screens name). */
function appColours(): Set<string> {
  // White and black are put in first, so they count as the app's whether or not a file writes them
  // as hex.
  const found = new Set(['#ffffff', '#000000']);
  for (const file of sourceFiles(path.join(ROOT, 'App'))) {
    // The closing `\b` refuses longer runs: `#11223344` matches neither as six digits nor as
    // three, so colours with an alpha part are not collected. The whole text is searched, comments
    // included; `rgb()` values and colour names are not picked up.
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{3})\b/g)) {
      found.add(hex(m[0]));
    }
  }
  // Added as written, so an entry in `APP_BLENDS` must already be lower case with six digits or it
  // will not match.
  for (const blend of APP_BLENDS) found.add(blend);
  return found;
}

const APP_COLOURS = appColours();
const ORGANISATIONS = [...UK_UNIVERSITIES, ...AU_UNIVERSITIES];
// White and black are everyone's: they count as the organisation's only where nothing else decides.
const organisationColours = (org: SeedUniversity) =>
  new Set(
    Object.values(org.style)
      .filter((v) => v.startsWith('#'))
      .map(hex)
      .filter((v) => v !== '#ffffff' && v !== '#000000'),
  );

/**
 * Both colours are undefined when axe gives no colour data for the element.
 */
interface ContrastNode {
  target: string;
  fg?: string;
  bg?: string;
}

/**
 * A contrast finding counts unless both its colours are the app's own and neither is the organisation's:
 * those are the programme's fixed design, which stays as it is.
 */
function contrastCounts(node: ContrastNode, org: Set<string>): boolean {
  // A missing colour becomes a string that is in neither set, so a finding axe could not give
  // colours for still counts.
  const fg = node.fg ? hex(node.fg) : '';
  const bg = node.bg ? hex(node.bg) : '';
  // The organisation is asked first because a colour may be in both sets, and then it must count.
  // White text on an organisation's own colour counts through its background; white on `#e7dadc`
  // is left out unless the organisation uses that colour too.
  if (org.has(fg) || org.has(bg)) return true;
  return !(APP_COLOURS.has(fg) && APP_COLOURS.has(bg));
}

/**
 * State shared by the tests: `audit` reads it to judge contrast, so a flow must set it before its
 * first audit or it is judged by the previous flow's colours. This works because the tests of the
 * file run one after another.
 */
let shownOrganisation = organisationColours(UK_UNIVERSITIES[0]);

/** Runs axe on what the page shows now and keeps its critical and serious findings. */
async function audit(page: Page, screen: string, into: Finding[]): Promise<void> {
  // Let transitions and the busy overlay finish, so axe sees the screen as a member does.
  await overlayGone(page);
  await page.waitForTimeout(500);
  // The name is made file-friendly: "inbox friend requests" gives `axe-inbox-friend-requests.png`.
  // Two audits with the same screen name would overwrite each other's picture, so names must
  // differ across all the tests.
  await page.screenshot({ path: path.join(ARTIFACTS, `axe-${screen.replace(/\W+/g, '-')}.png`) });
  // axe lives on `window` until the next full page load, so it is injected again after a `goto`
  // but not after moving between screens inside the app.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  // The callback runs in the browser: it cannot reach constants or helpers of this file, and what
  // it returns must be serialisable, hence the plain records.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.map((n) => {
        // The contrast rule puts its colours and ratio in the data of its first `any` check. For
        // other rules these fields are usually undefined, and they are read below for
        // `color-contrast` only.
        const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
        return { target: n.target.join(' '), fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio };
      }),
    }));
  });
  // axe asks nothing of a focusable element without a role; a screen reader then reads it as plain text.
  // (The test runner names the helpers below with a function of its own, which the page lacks.)
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  // Collects the elements that can take focus but lack a role or a name, as strings ready for the
  // report. Its helpers are declared inside because the whole function is sent to the page.
  const unnamed = await page.evaluate(() => {
    const native = 'a[href], button, input, select, textarea';
    // An element under `display: none` has no client rects, and hidden visibility is inherited
    // into the computed style, so hidden ancestors are covered as well. An element that is merely
    // scrolled out of view still counts as seen.
    const seen = (el: Element) =>
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden' &&
      !el.closest('[inert], [aria-hidden="true"]');
    // A short form of the browser's own naming order: `aria-label`, then `aria-labelledby`, then
    // the field's labels, then text or an image's alt. A blank `aria-label` falls through to the
    // next source.
    const nameOf = (el: Element): string => {
      const label = el.getAttribute('aria-label');
      if (label?.trim()) return label.trim();
      // Once this attribute is present its result is final: ids that match no element add nothing,
      // and if none match the name is empty and the element is reported.
      const by = el.getAttribute('aria-labelledby');
      if (by)
        return by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim();
      // Fields are named by their `label` elements, not their content: a select's text would be
      // its options. A field with only a placeholder therefore counts as unnamed. `labels` is null
      // for a hidden input.
      if (el.matches('input, select, textarea')) {
        const labels = (el as HTMLInputElement).labels;
        return labels
          ? Array.from(labels)
              .map((l) => l.textContent ?? '')
              .join(' ')
              .trim()
          : '';
      }
      return (el.textContent ?? '').trim() || (el.querySelector('img[alt]')?.getAttribute('alt') ?? '');
    };
    // The modal window's own empty focus guards (role "presentation") hand focus on into the window.
    const guard = (el: Element) => el.getAttribute('role') === 'presentation' && el.childElementCount === 0;
    // Native controls need only a name; anything else with a tabindex needs a role as well. So a
    // `div` with `tabindex="0"` and the text "Save" is listed for its missing role, while a plain
    // button with that text passes. A native control with `tabindex="-1"` is still examined,
    // through the second half of the selector.
    return Array.from(document.querySelectorAll(`[tabindex]:not([tabindex="-1"]), ${native}`))
      .filter(seen)
      .filter((el) => !guard(el))
      .filter((el) => (!el.matches(native) && !el.getAttribute('role')) || !nameOf(el))
      .map((el) => {
        const id = el.getAttribute('data-testid');
        const what = id ? `[data-testid="${id}"]` : el.tagName.toLowerCase();
        // For that `div` without a test id the line reads `div role=- name="Save"`; long names are
        // cut at 30 characters.
        return `${what} role=${el.getAttribute('role') ?? '-'} name="${nameOf(el).slice(0, 30)}"`;
      });
  });
  if (unnamed.length)
    into.push({ screen, rule: 'focusable-role-and-name', impact: 'serious', targets: unnamed });
  for (const v of violations) {
    // Moderate and minor findings are dropped here, as are those axe gave no impact.
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const nodes =
      v.rule === 'color-contrast' ? v.nodes.filter((n) => contrastCounts(n, shownOrganisation)) : v.nodes;
    // Without this, a contrast finding made up wholly of the app's fixed colours would be kept
    // with no targets and still fail the test.
    if (nodes.length === 0) continue;
    const targets = nodes.map((n) =>
      v.rule === 'color-contrast' ? `${n.target} ${n.fg} on ${n.bg} ${n.ratio}:1` : n.target,
    );
    into.push({ screen, rule: v.rule, impact: v.impact, targets });
  }
}

/**
 * The message of a failed test. Two findings with 4 and 1 targets start it with "5 elements"; each
 * line gives its own count but names at most three targets, to stay readable.
 */
function report(findings: Finding[]): string {
  const elements = findings.reduce((n, f) => n + f.targets.length, 0);
  const lines = findings.map(
    (f) => `${f.screen}: ${f.rule} (${f.impact}) ×${f.targets.length}: ${f.targets.slice(0, 3).join(' | ')}`,
  );
  return `${elements} elements\n${lines.join('\n')}`;
}

/**
 * A new context has empty storage, so the app starts in it as on a new device, at phone size. The
 * caller owns the context and must close it.
 */
const freshPage = async () => {
  const context = await s.browser.newContext({ viewport: { width: 390, height: 844 } });
  return { context, page: await context.newPage() };
};

test('signed out: organisation picker, region sheet, sign-in, sign-up and the terms', async () => {
  const findings: Finding[] = [];
  const { context, page } = await freshPage();
  // No organisation is chosen yet, so contrast counts only where a colour is outside the app's own
  // set.
  shownOrganisation = new Set();
  try {
    await openWelcome(page, s.baseUrl);
    await audit(page, 'organisation picker', findings);
    await page.locator(tid('change-country')).click();
    await page.waitForSelector(tid('country-save'), { timeout: TIMEOUT });
    await audit(page, 'region sheet', findings);
    await page.locator(tid('country-save')).click();
    // The sheet must be gone before the picker beneath it is used.
    await page.waitForSelector(tid('country-save'), { state: 'detached', timeout: TIMEOUT });

    await pickUniversity(page, 2);
    // Must name the organisation picked on the line above: this relies on id 2 being the second
    // entry of the list.
    shownOrganisation = organisationColours(UK_UNIVERSITIES[1]);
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
  // Checked after the context is closed, so a failing report leaves no page open.
  assert.ok(findings.length === 0, report(findings));
});

test('onboarding: questions, picture, tracker and the welcome', async () => {
  const findings: Finding[] = [];
  const { context, page } = await freshPage();
  const email = 'axe.onboarding@northbridge.example';
  shownOrganisation = organisationColours(UK_UNIVERSITIES[0]);
  const password = 'a-long-password';
  try {
    // The audit is handed in as a callback because the address screen comes up in the middle of
    // the sign-up; once the helper returns, the questions are showing.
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
    // If a step of the long tour breaks, the assertion below is never reached, so what was found
    // until then is printed before the error goes on.
    if (findings.length) console.log(report(findings));
    throw e;
  }
  assert.ok(findings.length === 0, report(findings));
});

/**
 * One walk through the signed-in app in which each step starts from the screen the last one left.
 * A step added here must return to where the next one begins. The session is stored before the
 * first `goto`, so the app opens on home without passing through sign-in.
 */
async function signedIn(findings: Finding[]) {
  shownOrganisation = organisationColours(ORG);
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
  // The first card may or may not offer joining, so either element shows that the details are up.
  await page.waitForSelector(`${tid('challenge-join')}, ${tid('challenge-state')}`, { timeout: TIMEOUT });
  await audit(page, 'challenge details', findings);
  // Two steps back: from the details to the list, then from the list to Explore, where the next
  // tile is.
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
  // Screens lower in the stack keep their elements in the page, so a test id can match more than
  // once; `:visible` keeps to the shown one.
  await page.locator(`${tid('tabs-1')}:visible`).click();
  await page.locator(tid('groups-scroll')).getByText(GROUP.withGoals, { exact: true }).first().click();
  await page.locator(`${tid('goals-carousel')}:visible`).waitFor({ timeout: TIMEOUT });
  await audit(page, 'group goals carousel', findings);
  await back();
  await page.locator(tid('groups-scroll')).getByText(GROUP.demoOwn, { exact: true }).first().click();
  await page.locator(`${tid('group-edit')}:visible`).click();
  await page.locator(`${tid('group-goals')}:visible`).waitFor({ timeout: TIMEOUT });
  await audit(page, 'edit group with its goals', findings);
  await page.locator(`${tid('group-cancel')}:visible`).click();
  // The edit button showing again means the edit form has closed. From there two Backs lead
  // through the list to Explore.
  await page.locator(`${tid('group-edit')}:visible`).waitFor({ timeout: TIMEOUT });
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
  await page.locator(`${tid('people')} ${tid('tabs-1')}`).click();
  await page.locator(`${tid('search-bar')}:visible`).waitFor({ timeout: TIMEOUT });
  await audit(page, 'people search', findings);
  await page.locator(`${tid('people')} ${tid('tabs-0')}`).click();
  // A locator looks its element up again at each use, so it still works after the list was left
  // for the search tab and opened again.
  await person.click();
  await page.waitForSelector(tid('profile-about'), { timeout: TIMEOUT });
  await audit(page, 'public profile', findings);
  await back();
  await back();

  await page.locator(tid('tab-ProfileMy')).click();
  await page.waitForSelector(tid('profile-available'), { timeout: TIMEOUT });
  await audit(page, 'own profile', findings);
  await page.getByRole('button', { name: /Past 4 weeks/ }).click();
  // Columns are numbered from 0, so the last of 4 × 7 = 28 days is 27; its presence shows the
  // graph has changed to four weeks.
  await page.waitForSelector(tid('chart-column-27'), { timeout: TIMEOUT });
  await audit(page, 'four-week graph', findings);
  await page.locator(tid('profile-edit')).click();
  await page.waitForSelector(tid('profile-my-edit'), { timeout: TIMEOUT });
  await audit(page, 'edit profile: my details', findings);
  await page.locator(`${tid('profile-my-edit')} ${tid('edit-tab-tracker')}`).click();
  await page.waitForSelector(`${tid('profile-my-edit')} ${tid('tracker-connect')}`, { timeout: TIMEOUT });
  await audit(page, 'edit profile: my tracker', findings);
  await back();
  // Waits for the edit screen to leave the page, so the next tap lands on the profile and not on a
  // screen still closing.
  await page.waitForSelector(tid('profile-my-edit'), { state: 'detached', timeout: TIMEOUT });
  await page.locator(tid('profile-inbox')).click();
  await page.waitForSelector(tid('inbox-screen'), { timeout: TIMEOUT });
  await audit(page, 'inbox', findings);
  // `hasText` matches part of the row's text, whatever its case, so the row may say more than
  // this.
  await page.locator(tid('notification-row')).filter({ hasText: 'You completed' }).first().click();
  await page.locator(`${tid('notification-header')}:visible`).waitFor({ timeout: TIMEOUT });
  await audit(page, 'notification details', findings);
  await back();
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
  const reward = page.locator(tid('reward-row')).filter({ hasText: REWARD.discount }).first();
  await reward.waitFor({ timeout: TIMEOUT });
  await audit(page, 'rewards', findings);
  await reward.click();
  await page.waitForSelector(tid('reward-details'), { timeout: TIMEOUT });
  await audit(page, 'reward details', findings);
  // The box opens a warning first, and the code shows only after the tap on its button, so the two
  // are audited in that order.
  await page.locator(tid('reward-box')).click();
  await page.getByText('Tap to reveal code', { exact: true }).waitFor({ timeout: TIMEOUT });
  await audit(page, 'reward warning', findings);
  await page.getByText('Tap to reveal code', { exact: true }).click();
  await page.locator(tid('reward-code')).waitFor({ timeout: TIMEOUT });
  await audit(page, 'reward code', findings);
}

/** A device where a member of the organisation signed in through the app, in its region. */
async function signedInDevice(org: SeedUniversity) {
  // The context is handed over open, and the caller closes it in its own `finally`.
  const { context, page } = await freshPage();
  await openWelcome(page, s.baseUrl);
  // `includes` compares by identity, so `org` must be the object from the seed lists, not a copy.
  // The region is switched before picking because the organisation belongs to the other region's
  // list.
  if (AU_UNIVERSITIES.includes(org)) await switchRegion(page, 'AUS', AU_UNIVERSITIES[0].id);
  await pickUniversity(page, org.id);
  await fill(page, 'sign-in-screen', { email: seedEmail(org, 'demo'), password: demoPassword() });
  await page.locator(`${tid('sign-in-screen')} ${tid('sign-in-button')}`).click();
  await page.waitForSelector(tid('tab-Home'), { timeout: TIMEOUT });
  // The next load starts the app again from what it saved.
  await savedEntries(page);
  return { context, page };
}

// Walks each organisation twice, first on a signed-out device and then on a signed-in one.
// Findings carry the organisation's slug, and the check comes after the loop, so one run reports
// them all.
test("every organisation's colours: sign-in, home, explore, a list with its header, profile and rewards", async () => {
  const findings: Finding[] = [];
  for (const org of ORGANISATIONS) {
    shownOrganisation = organisationColours(org);
    const name = (screen: string) => `${org.slug} ${screen}`;
    const out = await freshPage();
    try {
      await openWelcome(out.page, s.baseUrl);
      if (AU_UNIVERSITIES.includes(org)) await switchRegion(out.page, 'AUS', AU_UNIVERSITIES[0].id);
      await audit(out.page, name('picker'), findings);
      await pickUniversity(out.page, org.id);
      await audit(out.page, name('sign-in'), findings);
    } finally {
      // Closed before the signed-in device is opened, so the loop holds one context at a time
      // however many organisations there are.
      await out.context.close();
    }

    const { context, page } = await signedInDevice(org);
    try {
      await page.goto(s.baseUrl);
      await page.waitForSelector(tid('home-tile-steps_walked'), { timeout: TIMEOUT });
      await audit(page, name('home'), findings);
      await page.locator(tid('tab-Explore')).click();
      await page.locator(tid('explore-tile-Groups')).click();
      await page
        .locator(`${tid('groups-scroll')} [data-testid^="group-card-"][role="button"]`)
        .first()
        .waitFor({ timeout: TIMEOUT });
      await audit(page, name('groups'), findings);
      await page.locator(tid('screen-header-back')).filter({ visible: true }).last().click();
      await page.locator(tid('tab-ProfileMy')).click();
      await page.waitForSelector(tid('profile-available'), { timeout: TIMEOUT });
      await page.getByRole('button', { name: /Past 4 weeks/ }).click();
      await page.waitForSelector(tid('chart-column-27'), { timeout: TIMEOUT });
      // Audited with the four-week graph open, so the chart is judged in each organisation's
      // colours too.
      await audit(page, name('profile'), findings);
      await page.locator(tid('tab-Rewards')).click();
      await page.locator(tid('reward-row')).first().waitFor({ timeout: TIMEOUT });
      await audit(page, name('rewards'), findings);
      // This reward's warning offers "Merchant claim" in place of the reveal button. The walk
      // stops at the warning and does not press it.
      await page.locator(tid('reward-row')).filter({ hasText: REWARD.handoff }).first().click();
      await page.waitForSelector(tid('reward-details'), { timeout: TIMEOUT });
      await page.locator(tid('reward-box')).click();
      await page.getByText('Merchant claim', { exact: true }).waitFor({ timeout: TIMEOUT });
      await audit(page, name('reward warning'), findings);
    } finally {
      await context.close();
    }
  }
  assert.ok(findings.length === 0, report(findings));
});

test('a signed-in start whose screens cannot load', async () => {
  const findings: Finding[] = [];
  shownOrganisation = organisationColours(ORG);
  // Signing in comes before the block below, because it needs the very screens that are then made
  // to fail.
  const { context, page } = await signedInDevice(ORG);
  try {
    // Matches a path such as `/_expo/static/js/web/homeScreens-0123.js` and lets the other scripts
    // through, so the app itself starts. The abort looks like a lost connection, not an error
    // status. Playwright turns off the HTTP cache while a route is set, so the files fetched
    // during sign-in are asked for again.
    await context.route(/\/(homeScreens|laterScreens)-[^/]*\.js$/, (route) =>
      route.abort('internetdisconnected'),
    );
    await page.goto(s.baseUrl);
    await page.waitForSelector(tid('screen-load-failed'), { timeout: TIMEOUT });
    await audit(page, 'screen could not be loaded', findings);
  } finally {
    await context.close();
  }
  assert.ok(findings.length === 0, report(findings));
});
