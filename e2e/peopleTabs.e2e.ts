// The people screen keeps what its tabs showed: a tab left and come back to, or a profile opened from the
// list and left again, finds the sent requests, the search with its results and the invitation as they were.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seedEmail } from '../server/seed/members';
import { memberApi, openExplore, ORG, settle, shown, TIMEOUT, type Person } from './communitySteps';
import { appPerFile } from './harness';

/**
 * Three browser tests share one app session, and each starts over through openPeople, which signs
 * in, asks the search API for a member with no tie to the signed-in one, and leaves the list tab
 * open. A test then changes something on the screen, leaves by a tab or a profile, comes back, and
 * compares the screen with the values it typed or fetched. Counts and input values are read once
 * without retrying, so a wait on a response or an element has to come before them.
 */
const s = appPerFile();

/**
 * The parts of a row carry the same prefix, so the :has() condition keeps just elements that
 * contain an "-open" control: user-row-7 matches, while user-row-add and user-row-7-open itself do
 * not.
 */
const ROW = '[data-testid^="user-row-"]:has([data-testid$="-open"])';
const rows = (page: Page) => page.locator(`${ROW}:visible`);

/** The people screen on "All Ravlo users", and a member the signed-in one may ask to be friends. */
async function openPeople(page: Page): Promise<Person> {
  const signedIn = await openExplore(s);
  // The request uses the signed-in member's own token, so the friend and pending flags are
  // relative to that member. A person whose request is still pending from an earlier test is
  // passed over, and find gives undefined when nobody qualifies, which the assertion below turns
  // into a clear failure.
  const found = (await memberApi(s, signedIn.token).get<{ data: Person[] }>('user/search')).data.find(
    (p) =>
      p.id !== signedIn.user.id &&
      !p.friends &&
      !p.pending_request &&
      !p.is_admin &&
      p.first_name !== 'Removed',
  );
  assert.ok(found, 'the search lists a stranger');
  await shown(page, 'explore-find-friends').click();
  await shown(page, 'tabs-1').click();
  await rows(page).first().waitFor({ timeout: TIMEOUT });
  return found;
}

/** Types into the search bar and waits until the list shows exactly the answer to that text. */
async function search(page: Page, text: string) {
  // The wait is set up before the text is typed, otherwise a quick answer could be missed.
  // searchParams.get decodes the query, so a space sent as "+" or "%20" compares equal, and
  // answers to other texts are ignored.
  const answered = page.waitForResponse(
    (res) => res.url().includes('/user/search') && new URL(res.url()).searchParams.get('query') === text,
    { timeout: TIMEOUT },
  );
  await shown(page, 'search-bar').fill(text);
  await answered;
  await settle(page, 300);
}

/**
 * Returns right after the second click without waiting for either tab to draw, so the caller must
 * wait for something on the tab it came back to.
 */
async function switchAway(page: Page, away: number, back: number) {
  await shown(page, `tabs-${away}`).click();
  await shown(page, `tabs-${back}`).click();
}

test('after a tab switch the sent request still shows "Pending", beside the search and its results', async () => {
  const { page } = s;
  const person = await openPeople(page);
  const text = `${person.first_name} ${person.last_name}`;
  await search(page, text);
  assert.equal(await rows(page).count(), 1);
  await shown(page, 'user-row-add').click();
  await shown(page, 'alert-modal-dismiss').click();
  await shown(page, `user-row-${person.id}`).getByText('Pending').waitFor({ timeout: TIMEOUT });

  await switchAway(page, 0, 1);
  await shown(page, `user-row-${person.id}`).waitFor({ timeout: TIMEOUT });
  assert.equal(await shown(page, `user-row-${person.id}`).getByText('Pending').count(), 1);
  // With a single row listed, no visible add control means that this row did not fall back to its
  // state before the request.
  assert.equal(await shown(page, 'user-row-add').count(), 0);
  assert.equal(await shown(page, 'search-bar').inputValue(), text);
  assert.equal(await rows(page).count(), 1);
});

test('after a tab switch the invitation box and a half-typed address are still there', async () => {
  const { page } = s;
  await openPeople(page);
  await shown(page, 'tabs-2').click();
  const domain = seedEmail(ORG, 'demo').split('@')[1];
  const address = `kept.invite@${domain}`;
  await shown(page, 'input-email').fill(address);
  await shown(page, 'invite-send').click();
  await shown(page, 'invite-success-email').getByText(address).waitFor({ timeout: TIMEOUT });
  // The new text differs from the address already sent, so the checks below can tell the kept
  // field from the kept confirmation.
  await shown(page, 'input-email').fill('half.typ');

  await switchAway(page, 1, 2);
  await shown(page, 'input-email').waitFor({ timeout: TIMEOUT });
  assert.equal(await shown(page, 'input-email').inputValue(), 'half.typ');
  // Comparing the whole list checks two things at once: exactly one confirmation is visible, and
  // it names the sent address.
  assert.deepEqual(await shown(page, 'invite-success-email').allInnerTexts(), [address]);
  await settle(page);
  await s.screenshot('people-invite-kept');
});

test('back from a profile, the reload of the list keeps to the search text', async () => {
  const { page } = s;
  const person = await openPeople(page);
  const text = `${person.first_name} ${person.last_name}`;
  await search(page, text);
  assert.equal(await rows(page).count(), 1);
  await shown(page, `user-row-${person.id}-open`).click();
  await shown(page, 'profile-name').waitFor({ timeout: TIMEOUT });
  // Set up once the profile is open, so the earlier search's answer cannot satisfy it. It accepts
  // any query on purpose of the check below: a reload without the text would also end this wait,
  // and the row count would then show the difference.
  const reloaded = page.waitForResponse((res) => res.url().includes('/user/search'), { timeout: TIMEOUT });
  await shown(page, 'screen-header-back').click();
  await reloaded;
  await settle(page, 500);
  assert.equal(await shown(page, 'search-bar').inputValue(), text);
  assert.equal(await rows(page).count(), 1);
  await s.screenshot('people-search-after-profile');
});
