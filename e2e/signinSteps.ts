// Steps of the sign-in road that several browser tests share: pick the region and the organisation, fill the
// forms, read the inline error box.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { tid } from './harness';

export const TIMEOUT = 20_000;

/** The organisation picker, once it lists organisations. */
export async function openWelcome(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.waitForSelector(`${tid('welcome-screen')} [data-testid^="university-"]`, { timeout: 30_000 });
}

/** The ids of the listed organisations, in the order shown. */
export async function listedUniversities(page: Page): Promise<number[]> {
  const ids = await page
    .locator(`${tid('welcome-screen')} [data-testid^="university-"]`)
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.replace('university-', '')));
}

export async function countLine(page: Page): Promise<string> {
  return (await page.locator(tid('welcome-count')).innerText()).replace(/\s+/g, ' ').trim();
}

/** Opens the region sheet, picks the region and saves; waits for the new region's list. */
export async function switchRegion(page: Page, abbreviation: 'UK' | 'AUS', firstId: number): Promise<void> {
  await page.locator(tid('change-country')).click();
  await page.locator(tid(`country-${abbreviation}`)).click();
  await page.locator(tid('country-save')).click();
  await page.waitForSelector(tid(`university-${firstId}`), { timeout: TIMEOUT });
}

export async function pickUniversity(page: Page, id: number): Promise<void> {
  await page.locator(tid(`university-${id}`)).click();
  await page.waitForSelector(tid('sign-in-screen'), { timeout: TIMEOUT });
}

/** Screens below the shown one stay in the page, so fields are found inside the named screen. */
const within = (screen: string, testID: string) => `${tid(screen)} ${tid(testID)}`;

export async function fill(page: Page, screen: string, values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    await page.locator(within(screen, `input-${key}`)).fill(value);
  }
}

/** The inline error box: its message and its field lines, or nothing while it is hidden. */
export async function errorBox(
  page: Page,
  screen: string,
): Promise<{ message: string; lines: string[] } | undefined> {
  const box = page.locator(within(screen, 'form-error-message'));
  if (!(await box.count())) return undefined;
  const message = (await page.locator(within(screen, 'form-error-message-text')).allInnerTexts())
    .join('')
    .trim();
  const lines = (await page.locator(within(screen, 'form-error-line')).allInnerTexts()).map((line) =>
    line.trim(),
  );
  return { message, lines };
}

export async function waitForErrorBox(
  page: Page,
  screen: string,
): Promise<{ message: string; lines: string[] }> {
  await page.waitForSelector(within(screen, 'form-error-message'), { timeout: TIMEOUT });
  const box = await errorBox(page, screen);
  if (!box) throw new Error('The error box went away.');
  return box;
}

/** The bottom tabs of the signed-in home (screens inside the tabs draw tab strips of their own). */
export const BOTTOM_TABS = '[role="tab"][data-testid^="tab-"]';

/** The four tabs of the signed-in home. */
export async function waitForTabs(page: Page): Promise<void> {
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 4, BOTTOM_TABS, {
    timeout: TIMEOUT,
  });
}

/** Waits until no busy overlay is drawn (it hides 300 ms after the request ends). */
export async function overlayGone(page: Page): Promise<void> {
  await page.waitForSelector(tid('loading-overlay'), { state: 'detached', timeout: TIMEOUT });
}

/**
 * Signs a new member up at Northbridge University (UK, open sign-up), marks the address verified on the
 * stand-in and continues to the questions. `onVerify` sees the verification screen before that.
 */
export async function signUpNewMember(
  page: Page,
  baseUrl: string,
  email: string,
  password: string,
  onVerify?: () => Promise<void>,
): Promise<void> {
  await openWelcome(page, baseUrl);
  await pickUniversity(page, 1);
  await page.locator(tid('create-account-link')).click();
  await page.waitForSelector(tid('sign-up-screen'), { timeout: TIMEOUT });
  await fill(page, 'sign-up-screen', {
    first_name: 'Ari',
    last_name: 'Fenwick',
    email,
    password,
    password_confirmation: password,
  });
  await page.locator(tid('create-account-button')).click();
  await page.waitForSelector(tid('sign-up-verify'), { timeout: TIMEOUT });
  await onVerify?.();
  const verified = await fetch(`${baseUrl}/__control/verify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ region: 'uk', email, client_id: 1 }),
  });
  if (verified.status !== 200) throw new Error(`verifying ${email} answered ${verified.status}`);
  await page.locator(tid('verify-continue')).click();
  await page.waitForSelector(tid('questions-continue'), { timeout: TIMEOUT });
}

/**
 * From a stored session: the app opened on its home tab, then the member's own profile tab, each once the
 * start-up busy overlay has gone (a tap meanwhile lands on the overlay, as it would on a phone).
 */
export async function openOwnProfile(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.waitForSelector(tid('home-screen'), { timeout: TIMEOUT });
  await overlayGone(page);
  await page.locator(tid('tab-ProfileMy')).click({ timeout: TIMEOUT });
  await page.waitForSelector(tid('profile-edit'), { timeout: TIMEOUT });
  await overlayGone(page);
}

/**
 * Picks an answer in each dropdown of the questions screen and continues; `whenOpen` runs while the first
 * answer list is open, `whenAnswered` once every question has its answer.
 */
export async function answerQuestions(
  page: Page,
  steps: { whenOpen?: () => Promise<unknown>; whenAnswered?: () => Promise<unknown> } = {},
): Promise<void> {
  const boxes = page.locator(`${tid('sign-in-questions')} [data-testid^="picker-id"][role="button"]`);
  const count = await boxes.count();
  assert.ok(count >= 3, `${count} questions`);
  for (let at = 0; at < count; at += 1) {
    const id = await boxes.nth(at).getAttribute('data-testid');
    await boxes.nth(at).click();
    await page.waitForSelector(tid(`${id}-list`), { timeout: TIMEOUT });
    if (at === 0) await steps.whenOpen?.();
    await page.locator(tid(`${id}-item-1`)).click();
    await page.waitForSelector(tid(`${id}-list`), { state: 'detached', timeout: TIMEOUT });
  }
  await steps.whenAnswered?.();
  await page.locator(tid('questions-continue')).click();
}
