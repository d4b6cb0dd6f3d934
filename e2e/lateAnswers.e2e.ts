// Answers that arrive late: a load answered by the server before the member acted, held back on its way
// until the answer of a newer load or of the member's action has been shown, must not put back what is no
// longer true.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { memberApi, openExplore, shown, TIMEOUT, type MemberApi, type Person } from './communitySteps';
import { appPerFile, tid } from './harness';
import { openOwnProfile } from './signinSteps';

const s = appPerFile();

/**
 * Holds back the answer to the first GET matching `matches` from now on: the server answers at once (so the
 * answer is as of then), the page gets it only on `release`.
 */
async function holdFirst(page: Page, matches: (url: URL) => boolean) {
  let asked!: () => void;
  const sent = new Promise<void>((resolve) => (asked = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let delivered!: () => void;
  const arrived = new Promise<void>((resolve) => (delivered = resolve));
  let first = true;
  const handler = async (route: import('playwright-core').Route, request: Request) => {
    if (!first || request.method() !== 'GET') return route.continue();
    first = false;
    const response = await route.fetch();
    asked();
    await released;
    await route.fulfill({ response });
    delivered();
  };
  const pattern = (url: URL) => matches(url);
  await page.route(pattern, handler);
  return {
    sent,
    /** Lets the held answer through and waits until the page has it. */
    async deliver() {
      release();
      await arrived;
      await page.unroute(pattern, handler);
      await page.waitForTimeout(500);
    },
  };
}

const path = (url: URL) => url.pathname.replace(/^\/uk\/api\//, '');

async function stranger(api: MemberApi, me: unknown): Promise<Person> {
  const page = await api.get<{ data: Person[] }>('user/search');
  const found = page.data.find(
    (p) => p.id !== me && !p.friends && !p.pending_request && !p.is_admin && p.first_name !== 'Removed',
  );
  assert.ok(found, 'the search lists a stranger');
  return found;
}

test('a profile loaded before a friend request and answering after the reload keeps "Cancel pending request"', async () => {
  const { page } = s;
  const signedIn = await openExplore(s);
  const person = await stranger(memberApi(s, signedIn.token), signedIn.user.id);
  await shown(page, 'explore-find-friends').click();
  await shown(page, 'tabs-1').click();
  const text = `${person.first_name} ${person.last_name}`;
  await shown(page, 'search-bar').fill(text);
  await shown(page, `user-row-${person.id}-open`).waitFor({ timeout: TIMEOUT });
  const held = await holdFirst(page, (url) => path(url) === `user/show/${person.id}`);
  await shown(page, `user-row-${person.id}-open`).click();
  await held.sent;
  await shown(page, 'profile-add-friend').click();
  await shown(page, 'alert-modal-dismiss').click();
  await shown(page, 'profile-withdraw').waitFor({ timeout: TIMEOUT });
  await held.deliver();
  assert.equal(await shown(page, 'profile-add-friend').count(), 0);
  assert.equal(await shown(page, 'profile-withdraw').count(), 1);
  await s.screenshot('profile-public-pending-kept');
});

test('the profile reload sent before a last name is saved, answering after the save, leaves the new name', async () => {
  const { page } = s;
  await openOwnProfile(page, s.baseUrl);
  await shown(page, 'profile-edit').click();
  const field = shown(page, 'edit-last_name');
  await field.waitFor({ timeout: TIMEOUT });
  await field.fill('Marchbank');
  const held = await holdFirst(page, (url) => path(url) === 'user/show/0');
  const saved = page.waitForResponse(
    (res) => res.request().method() === 'POST' && /\/api\/user$/.test(res.url()),
    {
      timeout: TIMEOUT,
    },
  );
  // Back at once: the field is left, and its save goes out a moment after the profile's reload.
  await shown(page, 'screen-header-back').click();
  await held.sent;
  await saved;
  await page.waitForFunction(
    (selector) => document.querySelector(selector)?.textContent?.includes('Marchbank'),
    `${tid('profile-name')}`,
    { timeout: TIMEOUT },
  );
  await held.deliver();
  assert.match(await shown(page, 'profile-name').innerText(), /Marchbank/);
});

test('an inbox load answering after a friend request was accepted does not list it again', async () => {
  const { page } = s;
  await openOwnProfile(page, s.baseUrl);
  const held = await holdFirst(page, (url) => path(url) === 'user/friends/requests/received');
  await shown(page, 'profile-inbox').click();
  await held.sent;
  await shown(page, 'inbox-tabs-1').click();
  const cards = page.locator(`${tid('inbox-screen')} ${tid('friend-request-card')}:visible`);
  await cards.first().waitFor({ timeout: TIMEOUT });
  const before = await cards.count();
  const name = (await cards.first().innerText())
    .split('\n')
    .find((line) => line.trim() && !/friend/i.test(line));
  await cards.first().getByText('Add friend').click();
  await page.waitForFunction(
    ({ selector, count }) => document.querySelectorAll(selector).length === count,
    { selector: `${tid('inbox-screen')} ${tid('friend-request-card')}`, count: before - 1 },
    { timeout: TIMEOUT },
  );
  await held.deliver();
  assert.equal(await cards.count(), before - 1);
  assert.ok(name);
  assert.equal(await page.locator(tid('inbox-screen')).getByText(name.trim(), { exact: true }).count(), 0);
});
