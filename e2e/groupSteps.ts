// Steps the group browser tests share: signing a seeded member in, reaching the Groups screen, a card by title.
import type { Page } from 'playwright-core';

import { demoPassword, seedEmail, type SeedRole } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import { storeSignedInSession, tid, type AppSession } from './harness';
import { overlayGone } from './signinSteps';

export const TIMEOUT = 30_000;
export const ORG = UK_UNIVERSITIES[0];

/** Lets transitions and the overlay's delayed hide finish before a screenshot. */
export const settled = (page: Page) => page.waitForTimeout(600);

/** Signs the seeded member in and opens the home screen; page errors are collected into `errors`. */
export async function signIn(s: AppSession, role: SeedRole, errors: string[]) {
  const session = await storeSignedInSession(s, seedEmail(ORG, role), demoPassword(), ORG.id);
  s.page.on('pageerror', (e) => errors.push(e.message));
  await s.page.goto(s.baseUrl);
  await s.page.waitForSelector(tid('home-screen'), { timeout: TIMEOUT });
  // A tap while the start-up busy overlay is up lands on the overlay.
  await overlayGone(s.page);
  return session;
}

/** Explore, then its Groups tile; resolves once the public list shows. */
export async function openGroups(page: Page) {
  await page.locator(tid('tab-Explore')).click();
  await page.locator(tid('explore-tile-Groups')).click();
  await publicCards(page).first().waitFor({ timeout: TIMEOUT });
}

export const publicCards = (page: Page) =>
  page.locator(`${tid('groups-scroll')} [data-testid^="group-card-"][role="button"]`);

/** The card of the group with this title in the Groups screen's visible tab. */
export const cardOf = (page: Page, title: string) =>
  page.locator(`${tid('groups-scroll')} [data-testid^="group-card-"][role="button"]`, { hasText: title });

/** Calls the stand-in's API as the signed-in member, as a check beside what the screens show. */
export async function api<T = Record<string, unknown>>(
  s: AppSession,
  token: string,
  method: string,
  path: string,
  body?: object,
): Promise<{ status: number; body: T }> {
  const res = await fetch(`${s.baseUrl}/uk/api/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, body: (await res.json()) as T };
}

/** Scrolls the page's main scroll view to its end and lets it come to rest. */
export async function scrollToEnd(page: Page) {
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 20_000);
  await page.waitForTimeout(400);
}
