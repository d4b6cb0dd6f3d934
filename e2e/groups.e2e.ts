// The groups screen for the seeded demo member: public groups from the explore hub, the next page at the end
// of the scroll, then the member's own groups with the create link.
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

test('public groups page on at the end of the scroll; my groups show the create link', async () => {
  const api = `${s.baseUrl}/uk/api`;
  const login = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: seedEmail(ORG, 'demo'), password: demoPassword(), client_id: ORG.id }),
  });
  assert.equal(login.status, 200);
  const session = (await login.json()) as { token: string; user: Record<string, unknown> };
  const list = (await (await fetch(`${api}/auth/universities`)).json()) as { universities: { id: number }[] };
  const university = list.universities.find((u) => u.id === ORG.id);

  const { context, page } = s;
  await context.addInitScript(
    (entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    },
    persistedSession({ ...session, user: { ...session.user, email_verified: true } }, university),
  );
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(s.baseUrl);
  await page.waitForSelector(tid('home-screen'), { timeout: TIMEOUT });
  await page.locator(tid('tab-Explore')).click();
  await page.locator(tid('explore-tile-Groups')).click();

  const cards = page.locator(`${tid('groups-scroll')} [data-testid^="group-card-"][role="button"]`);
  await cards.first().waitFor({ timeout: TIMEOUT });
  const firstPage = await cards.count();
  assert.ok(firstPage > 0, 'the organisation has public groups');
  await page.waitForTimeout(500);
  await s.screenshot('groups-public');

  // Coming to rest at the end of the scroll view loads the next page of public groups.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 5000);
  await page.waitForFunction(
    ({ selector, count }) => document.querySelectorAll(selector).length > count,
    { selector: `${tid('groups-scroll')} [data-testid^="group-card-"][role="button"]`, count: firstPage },
    { timeout: TIMEOUT },
  );
  await page.waitForTimeout(300);
  await s.screenshot('groups-public-page-2');

  await page.locator(tid('tabs-1')).click();
  await page.getByText('Create a new private group').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(500);
  await s.screenshot('groups-mine');
  assert.deepEqual(errors, []);
});
