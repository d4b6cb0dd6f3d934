// A member invited into private groups: the inbox's Invites tab with its dot, one invitation joined from the
// inbox, one from group details (whose goals and members then show), one dismissed down to the empty text;
// friend requests accepted and declined; notifications opening their challenge and their group.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { COUNT, GROUP } from '../server/seed/handles';
import { demoPassword, seedEmail } from '../server/seed/members';
import { appPerFile, tid } from './harness';
import { overlayGone } from './signinSteps';
import { api, ORG, settled, signIn, TIMEOUT } from './groupSteps';

/**
 * Answers everything waiting in one member's inbox, moving through its tabs from invitations to
 * friend requests to notifications. Joins, the dismissal and the accepted friend are confirmed
 * through the API as well as on screen. Each part uses up what it answers, and the empty texts
 * appear only when nothing is left, so the order and the number of seeded records matter. A second
 * member acts through plain requests, leaving the browser signed in as the first.
 */
const s = appPerFile();

/**
 * Two invitations come from the seed and the third is made at run time, giving one to join from
 * the inbox, one from details and one to dismiss.
 */
const [POOL, STRETCH] = GROUP.invitedTo;
const NIGHT = 'Night Owl Walkers';

/** The friend behind the seeded invitations makes one more private group and invites the member into it. */
async function inviteIntoOneMoreGroup(memberId: number) {
  // Signs in by request because signing in through the page would wipe the first member's saved
  // session.
  const res = await fetch(`${s.baseUrl}/uk/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: seedEmail(ORG, 'friend2'), password: demoPassword(), client_id: ORG.id }),
  });
  assert.equal(res.status, 200);
  const { token } = (await res.json()) as { token: string };
  const made = await api<{ group: { id: number } }>(s, token, 'POST', 'groups', {
    title: NIGHT,
    description: 'Walks after dark.',
  });
  assert.equal(made.status, 201);
  const invited = await api(s, token, 'POST', `groups/${made.body.group.id}/invites`, { user_id: memberId });
  assert.equal(invited.status, 201);
}

/**
 * Built anew at each call, and the last match is taken because screens can stack.
 */
const inbox = (page: Page) => page.locator(tid('inbox-screen')).last();
const rowOf = (page: Page, title: string) => inbox(page).locator(tid('invitation-row'), { hasText: title });

async function openInbox(page: Page) {
  await page.locator(tid('tab-ProfileMy')).click();
  await page.locator(tid('profile-inbox')).waitFor({ timeout: TIMEOUT });
  // The overlay is waited out between seeing the button and pressing it, since a tap under it
  // would land on the overlay.
  await overlayGone(page);
  await page.locator(tid('profile-inbox')).click();
  await inbox(page).waitFor({ timeout: TIMEOUT });
}

test('invitations, friend requests and notifications answered from the inbox', async () => {
  const errors: string[] = [];
  const { token, user } = await signIn(s, 'demo', errors);
  // Runs before the inbox is opened, so that all three invitations exist by the time its list is
  // read.
  await inviteIntoOneMoreGroup(user.id as number);
  const { page } = s;
  await openInbox(page);

  await inbox(page).locator(tid('inbox-tabs-2')).click();
  await inbox(page).locator(tid('inbox-tabs-2-dot')).waitFor({ timeout: TIMEOUT });
  for (const title of [POOL, STRETCH, NIGHT]) await rowOf(page, title).waitFor({ timeout: TIMEOUT });
  await settled(page);
  await s.screenshot('inbox-invites');

  // Join from the inbox.
  await rowOf(page, POOL).getByText('Join', { exact: true }).click();
  await rowOf(page, POOL).waitFor({ state: 'detached', timeout: TIMEOUT });
  // Fetches again at each call, so the same helper serves before and after each answer.
  const mine = async () =>
    (await api<{ data: { title: string }[] }>(s, token, 'GET', 'groups/user/0?page=1')).body.data.map(
      (g) => g.title,
    );
  assert.ok((await mine()).includes(POOL));

  // Join from group details: the goals and members then show the group's own.
  await rowOf(page, STRETCH).locator(tid('invitation-card')).click();
  const details = page.locator(tid('group-details-scroll')).last();
  await details.locator(tid('group-join')).waitFor({ timeout: TIMEOUT });
  await details.locator(tid('group-locked')).waitFor({ timeout: TIMEOUT });
  await settled(page);
  await s.screenshot('group-details-invited');
  await details.locator(tid('group-join')).click();
  await details.locator(tid('group-leave')).waitFor({ timeout: TIMEOUT });
  await details.getByText('Two hundred thousand steps').waitFor({ timeout: TIMEOUT });
  // This count does not wait, so it comes after the goal's text, which shows that the group's
  // content has been unlocked.
  assert.equal(await details.locator(tid('group-locked')).count(), 0);
  await settled(page);
  await s.screenshot('group-details-private-joined');
  await details.locator(tid('tabs-1')).click();
  await details.getByText('Group members').waitFor({ timeout: TIMEOUT });
  await details.locator(`[data-testid="user-row-${String(user.id)}"]`).waitFor({ timeout: TIMEOUT });
  assert.ok((await mine()).includes(STRETCH));
  await details.locator(tid('screen-header-back')).click();

  // The last one dismissed: the tab says so and loses its dot.
  await rowOf(page, STRETCH).waitFor({ state: 'detached', timeout: TIMEOUT });
  await rowOf(page, NIGHT).locator(tid('invitation-dismiss')).click();
  await inbox(page).getByText('Private group invites will be shown here.').waitFor({ timeout: TIMEOUT });
  assert.equal(await inbox(page).locator(tid('inbox-tabs-2-dot')).count(), 0);
  // Dismissing must not count as joining.
  assert.ok(!(await mine()).includes(NIGHT));
  await settled(page);
  await s.screenshot('inbox-invites-empty');

  // Friend requests: one accepted, one declined.
  await inbox(page).locator(tid('inbox-tabs-1')).click();
  const cards = inbox(page).locator(tid('friend-request-card'));
  // `nth` counts from zero, so with 3 requests this waits for index 2, which proves at least three
  // cards; the next line rules out more.
  await cards.nth(COUNT.demoFriendRequests - 1).waitFor({ timeout: TIMEOUT });
  assert.equal(await cards.count(), COUNT.demoFriendRequests);
  await settled(page);
  await s.screenshot('inbox-requests');
  // Read before the click, because the card leaves afterwards. It takes the first line with two
  // words and no 'friend' in it, so a name is kept while 'Add friend' is passed over.
  const accepted = (await cards.first().innerText())
    .split('\n')
    .find((line) => /\w+ \w+/.test(line) && !/friend/.test(line));
  await cards.first().getByText('Add friend').click();
  // The rest declined, one after the other as each card leaves.
  for (let left = COUNT.demoFriendRequests - 1; left > 0; left -= 1) {
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="friend-request-card"]').length === n,
      left,
      { timeout: TIMEOUT },
    );
    await cards.first().getByText('Decline').click();
  }
  await inbox(page)
    .getByText('You do not currently have any new friend requests.')
    .waitFor({ timeout: TIMEOUT });
  assert.equal(await inbox(page).locator(tid('inbox-tabs-1-dot')).count(), 0);
  // Every page of the member's friends.
  const friends: string[] = [];
  // `last` starts at 1 and is updated from each answer: a last page of 3 fetches pages 1, 2 and 3,
  // while an answer without `meta` ends the loop.
  for (let at = 1, last = 1; at <= last; at += 1) {
    const page = await api<{
      data: { first_name: string; last_name: string }[];
      meta?: { last_page?: number };
    }>(s, token, 'GET', `user/friends/0?page=${at}`);
    friends.push(...page.body.data.map((f) => `${f.first_name} ${f.last_name}`));
    last = page.body.meta?.last_page ?? 1;
  }
  // If no name line was found, `accepted` is undefined and the assertion fails here.
  assert.ok(accepted && friends.includes(accepted), `${accepted} is a friend now`);

  // Notifications: a completed challenge and a group goal open their records.
  await inbox(page).locator(tid('inbox-tabs-0')).click();
  const rows = inbox(page).locator(tid('notification-row'));
  await rows.first().waitFor({ timeout: TIMEOUT });
  await settled(page);
  await s.screenshot('inbox-notifications');
  const completedRow = rows.filter({ hasText: 'You completed' });
  // The dot stops at a line break, so 'You completed Coast Walk' followed by a time on the next
  // line gives 'Coast Walk'. No match gives an empty string, which the next assertion rejects.
  const challengeTitle = /You completed (.+)/.exec(await completedRow.innerText())?.[1]?.trim() ?? '';
  assert.ok(challengeTitle, 'the member completed a challenge');
  await completedRow.click();
  await page.locator(tid('notification-header')).last().waitFor({ timeout: TIMEOUT });
  await settled(page);
  await s.screenshot('notification-details');
  await page.locator(tid('notification-header')).last().click();
  // The challenge's own screen: its title stands alone in the band, beside its tabs.
  await page.getByText(challengeTitle, { exact: true }).last().waitFor({ timeout: TIMEOUT });
  await page.getByText('Description', { exact: true }).last().waitFor({ timeout: TIMEOUT });
  await settled(page);
  await s.screenshot('notification-challenge');
  // Two steps back: from the challenge to the notification, then to the list, where `rows`
  // resolves again.
  await page.locator(tid('screen-header-back')).last().click();
  await page.locator(tid('screen-header-back')).last().click();
  await rows.filter({ hasText: 'reached a goal' }).click();
  await page.locator(tid('notification-header')).last().click();
  await page
    .locator(tid('group-details-scroll'))
    .last()
    .getByText('Friday Step Squad')
    .first()
    .waitFor({ timeout: TIMEOUT });
  // The name alone could show before the rest, so the goals heading is awaited too.
  await page
    .locator(tid('group-details-scroll'))
    .last()
    .getByText('Active goals')
    .waitFor({ timeout: TIMEOUT });
  await settled(page);
  await s.screenshot('notification-group');
  assert.deepEqual(errors, []);
});
