// Steps the community browser tests share: a seeded member signed in on the explore tab, and reading the
// stand-in's answers directly to find the records a step acts on.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoPassword, seedEmail, type SeedRole } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import { storeSignedInSession, tid, type AppSession } from './harness';

/** A person as the stand-in's people search lists them. */
export interface Person {
  id: number;
  first_name: string;
  last_name: string;
  friends?: boolean;
  pending_request?: boolean;
  is_admin?: boolean;
}

export const TIMEOUT = 30_000;
export const ORG = UK_UNIVERSITIES[0];

export interface MemberApi {
  token: string;
  /** GET on the member's region, with their token; anything but 200 fails the test. */
  get<T = unknown>(path: string): Promise<T>;
  /** POST the same way. */
  post<T = unknown>(path: string, body?: object): Promise<T>;
}

export interface SignedIn extends MemberApi {
  user: Record<string, unknown>;
}

/** Requests on the stand-in as the member with this token, for setting a scene or finding a record. */
export function memberApi(s: AppSession, token: string): MemberApi {
  const send = async <T>(method: 'GET' | 'POST', path: string, body?: object): Promise<T> => {
    const res = await fetch(`${s.baseUrl}/uk/api/${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        Accept: 'application/json',
        ...(body ? { 'Content-Type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    assert.equal(res.status, 200, `${method} ${path}`);
    return (await res.json()) as T;
  };
  return {
    token,
    get: (path) => send('GET', path),
    post: (path, body) => send('POST', path, body ?? {}),
  };
}

/** Another seeded member, signed in over HTTP only. */
export async function signInApi(s: AppSession, role: SeedRole): Promise<MemberApi> {
  const res = await fetch(`${s.baseUrl}/uk/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: seedEmail(ORG, role), password: demoPassword(), client_id: ORG.id }),
  });
  assert.equal(res.status, 200, `sign-in of ${role}`);
  return memberApi(s, ((await res.json()) as { token: string }).token);
}

/** Signs the seeded member in and opens the app on its explore tab. */
export async function openExplore(s: AppSession, role: SeedRole = 'demo'): Promise<SignedIn> {
  const session = await storeSignedInSession(s, seedEmail(ORG, role), demoPassword(), ORG.id);
  await s.page.goto(s.baseUrl);
  await s.page.waitForSelector(tid('home-screen'), { timeout: TIMEOUT });
  await s.page.locator(tid('tab-Explore')).click();
  await s.page.waitForSelector(tid('explore-page'), { timeout: TIMEOUT });
  return { ...memberApi(s, session.token), user: session.user };
}

/** The page's error log, to assert empty at the end of a test. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Lets pictures and fonts settle before a screenshot. */
export async function settle(page: Page, ms = 400): Promise<void> {
  await page.waitForTimeout(ms);
}

/** The visible element with this test id (screens below the top one stay in the page). */
export const shown = (page: Page, id: string) => page.locator(`${tid(id)}:visible`);
