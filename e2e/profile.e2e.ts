// The demo member's own profile tab: the header with points and friends, and the body under it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { demoPassword, seedEmail } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import { persistedSession, startApp, tid, type AppSession } from './harness';

const TIMEOUT = 30_000;
const ORG = UK_UNIVERSITIES[0];

let s: AppSession;
before(async () => {
  s = await startApp();
});
after(async () => {
  await s?.close();
});

test('the demo member opens their profile tab and sees their points and friends', async () => {
  const api = `${s.baseUrl}/uk/api`;
  const res = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: seedEmail(ORG, 'demo'), password: demoPassword(), client_id: ORG.id }),
  });
  assert.equal(res.status, 200);
  const session = (await res.json()) as { token: string; user: Record<string, unknown> };
  const list = (await (await fetch(`${api}/auth/universities`)).json()) as { universities: { id: number }[] };
  const university = list.universities.find((u) => u.id === ORG.id);

  const { page, context } = s;
  await context.addInitScript(
    (entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    },
    persistedSession({ ...session, user: { ...session.user, email_verified: true } }, university),
  );
  await page.goto(s.baseUrl);
  await page.locator(tid('tab-ProfileMy')).click({ timeout: TIMEOUT });
  await page.waitForSelector(tid('profile-available'), { timeout: TIMEOUT });
  assert.match(await page.locator(tid('profile-available')).innerText(), /points? available/);
  assert.match(await page.locator(tid('profile-friends')).innerText(), /friend/);
  assert.match(await page.locator(tid('profile-about')).innerText(), /All time points/);
  await page.waitForTimeout(600);
  await s.screenshot('profile-my');
});
