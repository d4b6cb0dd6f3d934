// The people screen for the seeded demo member: a search whose text must be encoded, a friend request, ending
// a friendship, and invitations by e-mail (a malformed address, an existing member, a new one).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seedEmail } from '../server/seed/members';
import { openExplore, ORG, pageErrors, settle, shown, TIMEOUT } from './communitySteps';
import { appPerFile, tid } from './harness';

const s = appPerFile();

// Rows are `user-row-<id>`, each holding its title control `user-row-<id>-open`; the parts of a row
// (`user-row-add`, `user-row-picture`, ...) share the prefix.
const ROW = '[data-testid^="user-row-"]:has([data-testid$="-open"])';
const rows = () => s.page.locator(`${ROW}:visible`);

/** Types into the search bar and waits for the answer to exactly that text. */
async function search(text: string) {
  const answered = s.page.waitForResponse(
    (res) => res.url().includes('/user/search') && new URL(res.url()).searchParams.get('query') === text,
    { timeout: TIMEOUT },
  );
  await shown(s.page, 'search-bar').fill(text);
  const res = await answered;
  assert.equal(res.status(), 200);
  await settle(s.page, 300);
}

test('search, add a friend, unfriend, and invite by e-mail', async () => {
  const { page } = s;
  const errors = pageErrors(page);
  await openExplore(s);
  await shown(page, 'explore-find-friends').click();
  await shown(page, 'search-bar').waitFor({ timeout: TIMEOUT });
  await rows().first().waitFor({ timeout: TIMEOUT });

  // The header band runs to both edges of the screen.
  const band = await shown(page, 'screen-header').first().boundingBox();
  assert.deepEqual([band?.x, band?.width], [0, page.viewportSize()?.width]);
  await settle(page);
  await s.screenshot('people-all');

  // "&" belongs to the text: sent as it stands, it would cut the query to "Juno" and find her.
  await search('Juno&Abara');
  assert.equal(await rows().count(), 0);
  await search('Juno Abara');
  assert.equal(await rows().count(), 1);
  await shown(page, 'user-row-add').click();
  await shown(page, 'alert-modal-dismiss').click();
  await rows().first().getByText('Pending').waitFor({ timeout: TIMEOUT });
  await settle(page);
  await s.screenshot('people-search-pending');

  // Ending a friendship, after the confirmation.
  await shown(page, 'tabs-0').click();
  const friends = page.locator(`${tid('people-friends')} ${ROW}:visible`);
  await friends.first().waitFor({ timeout: TIMEOUT });
  const first = friends.first();
  const rowId = await first.getAttribute('data-testid');
  const name = (await first.innerText()).split('\n')[0].trim();
  await settle(page);
  await s.screenshot('people-friends');
  await first.getByText('Unfriend').click();
  await page.getByText('Are you sure you want to unfriend this user?').waitFor({ timeout: TIMEOUT });
  await shown(page, 'confirm-modal-confirm').click();
  // The friend's row goes; the list is drawn in batches, so rows are not counted.
  await page
    .locator(`${tid('people-friends')} ${tid(rowId ?? '')}`)
    .waitFor({ state: 'detached', timeout: TIMEOUT });
  await friends.first().waitFor({ timeout: TIMEOUT });
  assert.equal(await page.locator(tid('people-friends')).getByText(name, { exact: true }).count(), 0);

  // Invitations: refused on the phone, refused by the server, sent.
  await shown(page, 'tabs-2').click();
  const field = shown(page, 'input-email');
  const errorBox = shown(page, 'form-error-message-text');
  await field.fill('not-an-address');
  await shown(page, 'invite-send').click();
  await errorBox.getByText('Sorry this is an incorrect email format').waitFor({ timeout: TIMEOUT });
  await field.fill(seedEmail(ORG, 'friend1'));
  await shown(page, 'invite-send').click();
  await errorBox.getByText('This person is already a member.').waitFor({ timeout: TIMEOUT });
  await settle(page);
  await s.screenshot('people-invite-member');
  const fresh = `new.runner@${seedEmail(ORG, 'demo').split('@')[1]}`;
  await field.fill(fresh);
  await shown(page, 'invite-send').click();
  await shown(page, 'invite-success-email').getByText(fresh).waitFor({ timeout: TIMEOUT });
  await page.getByText('Send another invitation:').waitFor({ timeout: TIMEOUT });
  assert.equal(await field.inputValue(), '');
  await settle(page);
  await s.screenshot('people-invite-sent');
  assert.deepEqual(errors, []);
});

/** Every tab of the strip shows its whole label inside the screen as the strip is first drawn. */
async function labelsWhole(prefix: string, width: number) {
  const tabs = s.page.locator(`[data-testid^="${prefix}-"][role="tab"]:visible`);
  assert.equal(await tabs.count(), 3);
  const labels = await tabs.evaluateAll((all) =>
    all.map((tab) => {
      const text = tab.querySelector('div[dir]') as HTMLElement;
      const box = text.getBoundingClientRect();
      // The strip's own box: the nearest one that clips what overflows it.
      let clip = tab.parentElement;
      while (clip && getComputedStyle(clip).overflowX === 'visible') clip = clip.parentElement;
      const strip = (clip ?? document.documentElement).getBoundingClientRect();
      return {
        title: text.textContent ?? '',
        whole: text.scrollWidth <= text.clientWidth && text.scrollHeight <= text.clientHeight + 1,
        left: box.left - Math.max(0, strip.left),
        right: box.right - Math.min(window.innerWidth, strip.right),
      };
    }),
  );
  for (const { title, whole, left, right } of labels) {
    assert.ok(whole, `"${title}" is not cut short at ${width} px`);
    assert.ok(
      left >= 0 && right <= width,
      `"${title}" lies inside the screen at ${width} px: ${left}-${right}`,
    );
  }
}

test('the people and inbox tab strips show every label whole on narrow phones', async () => {
  const { page } = s;
  await openExplore(s);
  for (const width of [360, 320]) {
    await page.setViewportSize({ width, height: 760 });
    await shown(page, 'explore-find-friends').click();
    await shown(page, 'search-bar').waitFor({ timeout: TIMEOUT });
    await labelsWhole('tabs', width);
    await settle(page);
    await s.screenshot(`people-tabs-${width}`);
    await shown(page, 'screen-header-back').click();
    await shown(page, 'explore-find-friends').waitFor({ timeout: TIMEOUT });
  }
  await page.locator(tid('tab-ProfileMy')).click();
  await page.locator(tid('profile-inbox')).waitFor({ timeout: TIMEOUT });
  await settle(page, 600);
  await page.locator(tid('profile-inbox')).click();
  await page.locator(tid('inbox-screen')).last().waitFor({ timeout: TIMEOUT });
  for (const width of [360, 320]) {
    await page.setViewportSize({ width, height: 760 });
    await labelsWhole('inbox-tabs', width);
    await s.screenshot(`inbox-tabs-${width}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
});
