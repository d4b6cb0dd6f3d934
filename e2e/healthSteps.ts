// Steps of the Apple Health road that several browser tests share: a seeded Apple Health member signs in, the
// simulated health store is driven through `window.__ravloHealth`, and the member's summaries are read over
// HTTP as the server counts them.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoPassword, seedEmail } from '../server/seed/members';
import type { SeedUniversity } from '../server/seed/universities';
import { tid } from './harness';
import { TIMEOUT, fill, openWelcome, pickUniversity, switchRegion, waitForTabs } from './signinSteps';

/**
 * The tests drive this hook inside the page. `queries` is the counter readerHasRead compares to
 * tell a new read from an old one, and a sample's `tracked: false` marks steps typed in by hand.
 */
export interface SimulatedHealth {
  queries: number;
  addSteps(input: number | { count: number; at?: number; tracked?: boolean }, notify?: boolean): unknown;
  addWorkout(input: { activityName?: string; distance?: number; start: number; end: number }): unknown;
  fireStepCountChange(): void;
}

declare global {
  interface Window {
    __ravloHealth?: SimulatedHealth;
  }
}

export interface Entry {
  amount: number;
  points: number;
}
export type Summary = Record<string, Entry>;

export type Region = 'uk' | 'au';

const apiOf = (baseUrl: string, region: Region) => `${baseUrl}/${region}/api`;

/**
 * Logs in over HTTP as the same member signInApple uses, so a test can ask the server for its
 * counts without going through the page's own session.
 */
export async function apiToken(baseUrl: string, region: Region, u: SeedUniversity): Promise<string> {
  const res = await fetch(`${apiOf(baseUrl, region)}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: seedEmail(u, 'apple'), password: demoPassword(), client_id: u.id }),
  });
  assert.equal(res.status, 200, 'sign-in over HTTP');
  return ((await res.json()) as { token: string }).token;
}

/**
 * The two requests run one after the other, so they are no single snapshot: an upload landing
 * between them shows in `monthly` but not yet in `daily`. A status other than 200 throws, which
 * also ends a surrounding until at once.
 */
export async function summaries(baseUrl: string, region: Region, token: string) {
  const get = async (which: 'daily' | 'monthly') => {
    const res = await fetch(`${apiOf(baseUrl, region)}/summary/${which}`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    assert.equal(res.status, 200, `summary/${which}`);
    return res.json();
  };
  return {
    daily: (await get('daily')) as Summary,
    monthly: (await get('monthly')) as ({ day: string } & Summary)[],
  };
}

/**
 * Also works on a monthly row: its `day` string has no `points` and adds 0.
 */
export const pointsOf = (summary: Summary) =>
  Object.values(summary).reduce((sum, entry) => sum + (entry?.points ?? 0), 0);

/** The seeded Apple Health member of the organisation signs in through the forms and reaches home. */
export async function signInApple(
  page: Page,
  baseUrl: string,
  region: Region,
  u: SeedUniversity,
): Promise<void> {
  await openWelcome(page, baseUrl);
  // Only 'au' switches; 'uk' relies on the region the app opens with.
  if (region === 'au') await switchRegion(page, 'AUS', u.id);
  await pickUniversity(page, u.id);
  await fill(page, 'sign-in-screen', { email: seedEmail(u, 'apple'), password: demoPassword() });
  await page.locator(tid('sign-in-button')).click();
  await waitForTabs(page);
  await page.waitForSelector(tid('home-screen'), { timeout: TIMEOUT });
}

/** Raises step-count events until the reader, once it observes the store, has read it. */
export async function readerHasRead(page: Page, queriesBefore = 0): Promise<void> {
  // With the default 0 any earlier read is enough. To demand a fresh one, pass the current count:
  // given 4, this returns once `queries` is 5. The event is raised again every 500 ms, since one
  // fired before the reader listens would be missed.
  await page.waitForFunction(
    (before) => {
      const health = window.__ravloHealth;
      if (!health) throw new Error('no simulated health store in this build');
      if (health.queries > before) return true;
      health.fireStepCountChange();
      return false;
    },
    queriesBefore,
    { timeout: TIMEOUT, polling: 500 },
  );
}

/**
 * Reads at least once and checks the deadline only after a rejected value, so a slow last read may
 * still succeed past TIMEOUT. An error thrown by `read` is not retried.
 */
export async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string): Promise<T> {
  const end = Date.now() + TIMEOUT;
  let value = await read();
  while (!ok(value)) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
    value = await read();
  }
  return value;
}
