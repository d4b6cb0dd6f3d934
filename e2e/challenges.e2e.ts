// Challenges for the seeded demo member: the lists, joining a running challenge (shown as joined at once), the
// progress and members of a joined one with a friend request, leaving it, and a leave the server fails.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openExplore, pageErrors, settle, shown, signInApi, TIMEOUT, type SignedIn } from './communitySteps';
import { startApp, tid, type AppSession } from './harness';

interface Listed {
  id: number;
  title: string;
}

let s: AppSession;
let member: SignedIn;
const ids: Record<string, number> = {};

before(async () => {
  s = await startApp();
  member = await openExplore(s);
  const all = await member.get<{ data: Listed[] }>('challenges');
  const done = await member.get<{ data: Listed[] }>('challenges/user/0/completed');
  for (const c of [...all.data, ...done.data]) ids[c.title] = c.id;
  // Someone who is neither a friend nor asked to be one takes part, so the members tab offers "Add Friend".
  const stranger = await signInApi(s, 'empty');
  await stranger.post(`challenges/${ids['Riverside Ten']}/join`);
});
after(async () => {
  await s?.close();
});

const card = (title: string) => shown(s.page, `challenge-card-${ids[title]}`);

async function openChallenges() {
  await shown(s.page, 'explore-tile-Challenges').click();
  await card('Riverside Ten').waitFor({ timeout: TIMEOUT });
}

/** Opens a card of the selected tab and waits for its details. */
async function openDetails(title: string) {
  await card(title).first().click();
  await shown(s.page, 'challenge-details').getByText(title).first().waitFor({ timeout: TIMEOUT });
}

const back = () => shown(s.page, 'screen-header-back').first().click();

test('join, progress, a friend request from members, leave, and a failed leave', async () => {
  const { page } = s;
  const errors = pageErrors(page);
  await openChallenges();
  await settle(page);
  await s.screenshot('challenges-all');

  // Not running yet, not joinable, and completed: what each details screen offers.
  await openDetails('Pool Lengths Month');
  assert.equal(await shown(page, 'challenge-join').getAttribute('aria-disabled'), 'true');
  await settle(page);
  await s.screenshot('challenge-not-active');
  await back();
  await openDetails('Weekend Steps Blitz');
  await shown(page, 'challenge-not-joinable').waitFor({ timeout: TIMEOUT });
  assert.match(await shown(page, 'challenge-not-joinable').innerText(), /walking challenge/);
  await shown(page, 'challenge-review-mine').scrollIntoViewIfNeeded();
  await settle(page);
  await s.screenshot('challenge-not-joinable');
  await back();

  await shown(page, 'tabs-1').click();
  await openDetails('Winter Warm-up Walk');
  await shown(page, 'completion-card').waitFor({ timeout: TIMEOUT });
  assert.match(await shown(page, 'challenge-state').innerText(), /\bCompleted$/);
  await settle(page);
  await s.screenshot('challenge-completed');
  await back();
  await shown(page, 'tabs-0').click();

  // Joining shows "Joined" at once.
  await openDetails('Riverside Ten');
  await settle(page);
  await s.screenshot('challenge-joinable');
  await shown(page, 'challenge-join').click();
  await shown(page, 'challenge-state').getByText('Joined').waitFor({ timeout: TIMEOUT });

  // Opened again from my challenges, the joined record has its progress tab.
  await back();
  await shown(page, 'tabs-1').click();
  await openDetails('Riverside Ten');
  const tabs = shown(page, 'challenge-details').getByRole('tab');
  assert.deepEqual(await tabs.allInnerTexts(), ['Description', 'My progress', 'Members']);
  await shown(page, 'tabs-1').click();
  await page.getByText(/^Only .+ to go!$/).waitFor({ timeout: TIMEOUT });
  await settle(page);
  await s.screenshot('challenge-joined-progress');

  // A friend request from the members tab: the tab stays, the row shows "Pending".
  await shown(page, 'tabs-2').click();
  const add = shown(page, 'user-row-add').first();
  await add.waitFor({ timeout: TIMEOUT });
  const row = page.locator('[data-testid^="user-row-"]:visible', { has: add }).first();
  const rowId = await row.getAttribute('data-testid');
  await add.click();
  await shown(page, 'alert-modal').waitFor({ timeout: TIMEOUT });
  await shown(page, 'alert-modal-dismiss').click();
  await shown(page, `${rowId}`).getByText('Pending').waitFor({ timeout: TIMEOUT });
  // Still on the members tab, not back on the description.
  assert.ok(await page.getByText(/taking part in this challenge\.$/).isVisible());
  assert.equal(await shown(page, 'challenge-leave').count(), 0);
  await settle(page);
  await s.screenshot('challenge-members-pending');

  // A leave the server fails stays on details with the toast.
  await shown(page, 'tabs-0').click();
  await s.fault('html', { pathContains: '/leave' });
  await shown(page, 'challenge-leave').click();
  await shown(page, 'confirm-modal-confirm').click();
  await shown(page, 'toast-text').getByText('502 Bad Gateway').waitFor({ timeout: TIMEOUT });
  await shown(page, 'challenge-leave').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByText('You have left the challenge.').count(), 0);
  await settle(page);
  await s.screenshot('challenge-leave-failed');
  await page.locator(tid('toast-text')).waitFor({ state: 'hidden', timeout: TIMEOUT });

  // Leaving: the confirmation, then "Explore challenges" back to the challenges screen.
  await shown(page, 'challenge-leave').click();
  await shown(page, 'confirm-modal-confirm').click();
  await page.getByText('You have left the challenge.').waitFor({ timeout: TIMEOUT });
  await settle(page);
  await s.screenshot('challenge-left');
  await shown(page, 'confirm-modal-confirm').getByText('Explore challenges').click();
  await shown(page, 'tabs-1').click();
  await shown(page, 'tabs-1').getByText('My challenges').waitFor({ timeout: TIMEOUT });
  await card('Spring Step Sprint').first().waitFor({ timeout: TIMEOUT });
  assert.equal(await card('Riverside Ten').count(), 0, 'the left challenge is gone from my challenges');
  await settle(page);
  await s.screenshot('challenges-mine-after-leave');
  assert.deepEqual(errors, []);
});
