// A member who makes a private group: created with a picture, two friends invited and one withdrawn, goals
// from a preset and custom ones up to the organisation's limit, two edits in a row, a goal deleted on save,
// and the group deleted, leaving no trace behind.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { appPerFile, tid } from './harness';
import { api, cardOf, openGroups, ORG, settled, signIn, TIMEOUT } from './groupSteps';
import { png } from './pictures';

/**
 * Takes one private group through its whole life in the browser, and at the main steps asks the
 * server, with the same member's token, whether it holds what the screens show. The test is a
 * single chain: the id looked up after creation builds the later API paths, and the goal counts
 * build on one another, so steps cannot be reordered or run alone. Page errors collect in one
 * array from sign-in onwards and are judged at the very end. The session object reads through to
 * an app started before the first test, so its properties can be used only inside a test.
 */
const s = appPerFile();

const NAME = 'Harbour Wall Walkers';
/**
 * Text lookups match substrings, so neither name may contain the other; otherwise a wait for the
 * new name could be met by the old one. The two descriptions differ in the same way.
 */
const RENAMED = 'Harbour Wall Striders';
const DESCRIPTION = 'Out to the lighthouse and back at lunch.';
const NEW_DESCRIPTION = 'Out to the lighthouse and back, rain or shine.';

/**
 * Just the fields the assertions read. The API helper casts the JSON without checking it, so a
 * wrong shape shows up only when an assertion fails.
 */
interface GroupRecord {
  id: number;
  title: string;
  description: string;
  image: { thumbnail?: string } | null;
}

const goalSlides = (within: Locator) => within.locator('[data-testid^="goal-slide-"]');

test('a private group from creation to deletion', async () => {
  const errors: string[] = [];
  const { token } = await signIn(s, 'demo', errors);
  const { page } = s;
  const friends = (
    await api<{ data: { id: number; first_name: string }[] }>(s, token, 'GET', 'user/friends/0')
  ).body.data;
  // Guards the destructuring below: with fewer than two friends, `second` would be undefined and
  // the failure would surface much later.
  assert.ok(friends.length >= 2, 'the member has two friends to invite');
  const [first, second] = friends;

  await openGroups(page);
  await page.locator(tid('tabs-1')).click();
  await page.locator(tid('create-private-group')).click();
  await page.locator(tid('input-groupName')).fill(NAME);
  await page.locator(tid('input-description')).fill(DESCRIPTION);
  // Listening starts before the click. Were the click awaited first, the chooser event could pass
  // unheard and the wait would time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: TIMEOUT }),
    page.locator(tid('group-choose-photo')).click(),
  ]);
  await chooser.setFiles({ name: 'harbour.png', mimeType: 'image/png', buffer: png(64, [30, 110, 170]) });
  // The delete control shows that the form has taken the picture; creating earlier could send the
  // group without it and fail the thumbnail check.
  await page.locator(tid('group-picture-delete')).waitFor({ timeout: TIMEOUT });
  await settled(page);
  await s.screenshot('group-create');
  await page.locator(tid('group-create')).click();

  // The invitation step replaced the form.
  await page.getByText('Add friends to my private group').waitFor({ timeout: TIMEOUT });
  const mine = (await api<{ data: GroupRecord[] }>(s, token, 'GET', 'groups/user/0?page=1')).body.data;
  // The form does not tell the test the new id, so the group is found by title in the first page
  // of the member's groups.
  const created = mine.find((g) => g.title === NAME);
  assert.ok(created, 'the server holds the new group');
  assert.ok(created.image?.thumbnail, 'with its picture');
  await page.locator(tid(`friend-button-${first.id}`)).click();
  await page.locator(tid(`friend-button-${second.id}`)).click();
  assert.equal(await page.locator(tid(`friend-button-${first.id}`)).innerText(), 'Cancel');
  await settled(page);
  await s.screenshot('group-invite-friends');
  await page.locator(tid('friends-finished')).click();

  // Screens can stack, so the last match is taken. The locator is resolved again at each use and
  // stays valid while other screens open and close.
  const details = page.locator(tid('group-details-scroll')).last();
  await details.locator(tid('group-edit')).waitFor({ timeout: TIMEOUT });
  await details.getByText(NAME).first().waitFor({ timeout: TIMEOUT });
  // Asks the server afresh at each call. The default sort compares ids as text, so 9 and 10 come
  // out as 10, 9; that does no harm because the expected list is sorted the same way.
  const invited = async () =>
    (
      await api<{ data: { recipient: { id: number } }[] }>(s, token, 'GET', `groups/${created.id}/invites`)
    ).body.data
      .map((i) => i.recipient.id)
      .sort();
  assert.deepEqual(await invited(), [first.id, second.id].sort());

  // Both show as invited when the member comes back to invite more; one is withdrawn.
  await details.locator(tid('tabs-1')).click();
  await details.getByText('Invite friends').click();
  await page.getByText('Add friends to my private group').waitFor({ timeout: TIMEOUT });
  const cancel = page.locator(tid(`friend-button-${second.id}`));
  // The callback runs inside the page, where `tid` and the test's variables do not exist, so the
  // ids go in as an argument. A button not yet drawn gives undefined, which is not 'Cancel', and
  // the wait goes on.
  await page.waitForFunction(
    (ids) =>
      ids.every(
        (id) => document.querySelector(`[data-testid="friend-button-${id}"]`)?.textContent === 'Cancel',
      ),
    [first.id, second.id],
    { timeout: TIMEOUT },
  );
  await settled(page);
  await s.screenshot('group-invite-pending');
  await cancel.click();
  // The locator finds the button by id, not by label, so it still points to it after the label
  // changes.
  assert.equal(await cancel.innerText(), 'INVITE');
  await page.locator(tid('friends-finished')).click();
  await details.locator(tid('group-edit')).waitFor({ timeout: TIMEOUT });
  // The edit button alone does not prove that the invitation step has closed, so its finish button
  // must leave the document too. The `undefined` fills the argument slot, keeping the timeout in
  // the options position.
  await page.waitForFunction(() => !document.querySelector('[data-testid="friends-finished"]'), undefined, {
    timeout: TIMEOUT,
  });
  assert.deepEqual(await invited(), [first.id]);

  // A goal from a preset, then custom ones up to the limit.
  await details.locator(tid('tabs-0')).click();
  await details.getByText('Create a group goal').click();
  await page.locator(tid('goal-view-presets')).click();
  const preset = page.locator('[data-testid^="goal-preset-"]').first();
  await preset.waitFor({ timeout: TIMEOUT });
  await settled(page);
  await s.screenshot('goal-presets');
  await preset.click();
  await page.locator(tid('goal-set-preset')).waitFor({ timeout: TIMEOUT });
  await settled(page);
  await s.screenshot('goal-from-preset');
  await page.locator(tid('goal-set-preset')).click();
  await goalSlides(details).first().waitFor({ timeout: TIMEOUT });

  // `count` is the total number of slides expected afterwards, the preset's included: 1 + 1 = 2 on
  // the first call, 3 on the second. Waiting for it keeps the next goal from starting before this
  // one has landed.
  const customGoal = async (title: string, amount: string, count: number) => {
    await details.getByText('Add another group goal').click();
    await page.locator(tid('input-title')).last().fill(title);
    await page.locator(tid('input-goal')).last().fill(amount);
    if (count === 2) {
      await settled(page);
      await s.screenshot('goal-custom');
    }
    await page.locator(tid('goal-create')).last().click();
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="goal-slide-"]').length === n,
      count,
      { timeout: TIMEOUT },
    );
  };
  await customGoal('Lighthouse laps', '40', 2);
  // Ties the script to the seed: one preset goal and two custom ones make exactly 3. A changed
  // limit fails here, not at the missing link below.
  assert.equal(ORG.max_goals, 3);
  await customGoal('Harbour steps', '90000', 3);
  await settled(page);
  assert.equal(await details.getByText('Add another group goal').count(), 0);
  await s.screenshot('group-details-creator-goals');

  // Two edits in a row: each is kept, on the server and in the header.
  const edit = async (field: string, text: string, shot?: string) => {
    await details.locator(tid('group-edit')).click();
    await page.locator(tid('group-save')).waitFor({ timeout: TIMEOUT });
    await page.locator(tid(field)).fill(text);
    if (shot) {
      await settled(page);
      await s.screenshot(shot);
    }
    await page.locator(tid('group-save')).click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="group-save"]'), undefined, {
      timeout: TIMEOUT,
    });
  };
  await edit('input-groupName', RENAMED, 'group-edit');
  await details.locator(tid('group-details-header')).getByText(RENAMED).waitFor({ timeout: TIMEOUT });
  await edit('input-description', NEW_DESCRIPTION);
  // The second edit touched only the description, so finding the new title here proves that saving
  // did not bring the old name back.
  const stored = (await api<{ data: GroupRecord }>(s, token, 'GET', `groups/${created.id}`)).body.data;
  assert.equal(stored.title, RENAMED);
  assert.equal(stored.description, NEW_DESCRIPTION);
  await details.locator(tid('group-details-header')).getByText(RENAMED).waitFor({ timeout: TIMEOUT });
  await details.getByText(NEW_DESCRIPTION).waitFor({ timeout: TIMEOUT });

  // A goal put in the trash goes on save.
  await details.locator(tid('group-edit')).click();
  // Takes whichever goal comes first; the checks below look at how many remain, not which.
  await page.locator(tid('goal-card-remove')).first().click();
  await page.getByText('This goal will be deleted').waitFor({ timeout: TIMEOUT });
  await settled(page);
  await s.screenshot('group-edit-goal-trash');
  await page.locator(tid('group-save')).click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="goal-slide-"]').length === 2,
    undefined,
    {
      timeout: TIMEOUT,
    },
  );
  const active = await api<{ data: unknown[] }>(s, token, 'GET', `groups/${created.id}/goals?complete=0`);
  assert.equal(active.body.data.length, 2);
  // Two goals are below the limit of 3, so the link that vanished at three must return.
  await details.getByText('Add another group goal').waitFor({ timeout: TIMEOUT });

  // Deleting the group lands on Groups, and Back from there does not reach the group again.
  await details.locator(tid('group-edit')).click();
  await page.locator(tid('group-delete')).click();
  await page.locator(tid('group-delete-confirm')).waitFor({ timeout: TIMEOUT });
  await settled(page);
  await s.screenshot('group-delete');
  await page.locator(tid('group-delete-confirm')).click();
  // Looks through the whole document, so a details screen left mounted behind another one would
  // also keep this waiting.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="group-details-scroll"]'),
    undefined,
    {
      timeout: TIMEOUT,
    },
  );
  await page.locator(tid('groups-scroll')).waitFor({ timeout: TIMEOUT });
  await page.locator(tid('tabs-1')).click();
  // Another of the member's groups must show first; on a list still loading, the absence check
  // below would pass without proving anything.
  await cardOf(page, 'Canal Path Cyclists').waitFor({ timeout: TIMEOUT });
  assert.equal(await cardOf(page, RENAMED).count(), 0);
  assert.equal((await api(s, token, 'GET', `groups/${created.id}`)).status, 404);
  await settled(page);
  await s.screenshot('group-deleted');
  await page.locator(tid('screen-header-back')).first().click();
  await page.locator(tid('explore-page')).waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByText(RENAMED).count(), 0);
  assert.deepEqual(errors, []);
});
