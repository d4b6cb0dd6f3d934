// Every open list, dropdown and sheet is drawn above what follows it: each entry is tapped with the pointer
// where it is drawn, and the tap must land on that entry (a goal of the type tapped, the answer tapped, the
// region tapped, the person tapped).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { GROUP } from '../server/seed/handles';
import { openExplore, shown } from './communitySteps';
import { cardOf, openGroups, signIn, TIMEOUT } from './groupSteps';
import { appPerFile, tid } from './harness';
import { openWelcome, overlayGone, signUpNewMember } from './signinSteps';

const s = appPerFile();

/** Clicks with the mouse at the middle of the entry as drawn, after checking that nothing lies over it. */
async function tapDrawn(page: Page, entry: Locator, what: string) {
  await entry.waitFor({ timeout: TIMEOUT });
  // Sheets slide in: the entry is tapped once it has come to rest.
  let box = await entry.boundingBox();
  // Two equal positions 50 ms apart count as rest. The loop ends after 50 tries, about 2.5
  // seconds, and goes on with the last box read.
  for (let tries = 0; tries < 50; tries += 1) {
    await page.waitForTimeout(50);
    const next = await entry.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  // The box is null when the entry has no visible shape, and there is then no point to tap.
  assert.ok(box, `${what} is drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Both the box and elementFromPoint measure from the view's top left corner, so the point needs
  // no conversion. An empty answer means the entry or something inside it was hit. Otherwise the
  // first 60 characters of the covering element's text go into the failure message, or "null" when
  // the point lies outside the view.
  const onTop = await entry.evaluate(
    (el, [px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit && el.contains(hit) ? '' : (hit?.textContent ?? String(hit)).slice(0, 60);
    },
    [x, y],
  );
  assert.equal(onTop, '', `${what}: the pointer meets "${onTop}" instead`);
  // A raw mouse click goes to whatever is at the point. A click through the locator would first
  // scroll and wait for the entry to be free, which could hide the overlap looked for here.
  await page.mouse.click(x, y);
}

/** A field of a form-data or JSON body. */
function sentField(request: Request, name: string): string | undefined {
  // Three forms are tried in turn. In a form-data body the value is the line after name="type" and
  // a blank line. Failing that, the body is read as JSON, and if it does not parse, as a query
  // text, where type=mile_ran&goal=12 gives mile_ran.
  const body = request.postData() ?? '';
  const part = new RegExp(`name="${name}"\\r?\\n\\r?\\n([^\\r\\n]*)`).exec(body);
  if (part) return part[1];
  try {
    return String((JSON.parse(body) as Record<string, unknown>)[name]);
  } catch {
    return new URLSearchParams(body).get(name) ?? undefined;
  }
}

test('the activity type list: each type tapped is the type sent', async () => {
  const errors: string[] = [];
  await signIn(s, 'demo', errors);
  const { page } = s;
  await openGroups(page);
  await page.locator(tid('tabs-1')).click();
  await cardOf(page, GROUP.demoOwn).first().click();
  const details = page.locator(tid('group-details-scroll')).last();
  await details.getByText('Add another group goal').click();
  await page.locator(tid('goal-create')).last().waitFor({ timeout: TIMEOUT });

  // The server refuses each goal so the screen stays and the next type can be tried.
  const sent: Request[] = [];
  // Only the POST that creates a goal is recorded and refused; other requests to the address go on
  // to the server. The route must be in place before the first "Create goal".
  await page.route(/\/groups\/\d+\/goals$/, (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    sent.push(route.request());
    return route.fulfill({
      status: 422,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'Held back by the test', errors: {} }),
    });
  });
  // These are filled once, because the refused goal leaves the screen open with its fields for the
  // next type.
  await page.locator(tid('input-title')).last().fill('Along the towpath');
  await page.locator(tid('input-goal')).last().fill('12');

  // The order matters: the index of each pair forms the test id of the entry to tap, so it must
  // follow the order of the app's list.
  const types = [
    ['Running', 'mile_ran'],
    ['Swimming', 'meter_swam'],
    ['Cycling', 'mile_cycled'],
    ['Walking', 'steps_walked'],
  ];
  for (const [index, [title, code]] of types.entries()) {
    await tapDrawn(page, page.locator(tid('goal-activity-type')).last(), 'the closed box');
    const entry = page.locator(tid(`goal-activity-type-item-${index}`));
    if (index === 2) await s.screenshot('goal-type-list-open');
    await tapDrawn(page, entry, title);
    // The list has to be gone before the chosen title is read and the button below is tapped.
    await entry.waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.equal(await page.locator(tid('goal-activity-type-title')).last().innerText(), title);
    // One goal goes out per round, so before the third type is submitted exactly two have been
    // sent. A higher number would mean that the pick itself had submitted the form.
    assert.equal(sent.length, index, `nothing is sent by picking ${title}`);
    await tapDrawn(page, page.getByText('Create goal', { exact: true }).last(), 'Create goal');
    await page.getByText('Held back by the test').last().waitFor({ timeout: TIMEOUT });
    // A loading overlay still on the page would lie over the closed box and fail the next
    // tapDrawn.
    await overlayGone(page);
    assert.equal(sent.length, index + 1);
    assert.equal(sentField(sent[index], 'type'), code, `${title} is sent as ${code}`);
  }
  assert.deepEqual(errors, []);
});

test('the region sheet: each region tapped is the region chosen', async () => {
  // The welcome screen belongs to someone signed out, so this test uses a separate context and not
  // the shared page.
  const context = await s.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await openWelcome(page, s.baseUrl);
    await page.locator(tid('change-country')).click();
    // AUS might be the choice already when the sheet opens, so its first tap could prove little.
    // Going to UK and back makes the last two taps each change the choice.
    for (const region of ['AUS', 'UK', 'AUS']) {
      const card = page.locator(tid(`country-${region}`));
      await tapDrawn(page, card, region);
      assert.equal(await card.getAttribute('aria-checked'), 'true', `${region} is chosen`);
    }
  } finally {
    await context.close();
  }
});

test('the onboarding answer lists: each answer tapped is the answer shown', async () => {
  const context = await s.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await signUpNewMember(page, s.baseUrl, 'lists.tapper@northbridge.example', 'a-long-password');
    // The role narrows the match to the closed boxes, as other parts of a picker have test ids
    // with the same beginning.
    const boxes = page.locator(`${tid('sign-in-questions')} [data-testid^="picker-id"][role="button"]`);
    const count = await boxes.count();
    // With no boxes found, the loop below would run zero times and the test would pass without a
    // tap.
    assert.ok(count >= 3, `${count} questions`);
    for (let at = 0; at < count; at += 1) {
      // The entries, the list and the title all have test ids built on this one, such as its own
      // text followed by -item-0.
      const id = await boxes.nth(at).getAttribute('data-testid');
      await tapDrawn(page, boxes.nth(at), `question ${at}`);
      const entries = page.locator(`[data-testid^="${id}-item-"]`);
      const titles = await entries.allInnerTexts();
      assert.ok(titles.length >= 2, `question ${at} offers answers`);
      for (const [index, title] of titles.entries()) {
        // The list is already open for the first answer, since its titles were just read. Each
        // pick closes it, so it is opened again for the later ones.
        if (index > 0) await tapDrawn(page, boxes.nth(at), `question ${at}`);
        await tapDrawn(page, page.locator(tid(`${id}-item-${index}`)), title);
        await page.waitForSelector(tid(`${id}-list`), { state: 'detached', timeout: TIMEOUT });
        assert.equal(await page.locator(tid(`${id}-title`)).innerText(), title.trim());
      }
    }
  } finally {
    await context.close();
  }
});

test('the search results: the person tapped is the person opened', async () => {
  const { page } = s;
  await openExplore(s);
  await shown(page, 'explore-find-friends').click();
  // The wait begins before the name is typed, so a quick answer cannot slip past it. It is awaited
  // only afterwards, so the row is looked for once the search has been answered.
  const answered = page.waitForResponse((res) => res.url().includes('/user/search'), { timeout: TIMEOUT });
  await shown(page, 'search-bar').fill('Juno Abara');
  await answered;
  // Screens that are hidden may still be in the document, so only a visible row counts.
  const row = page.locator('[data-testid$="-open"]:visible', { hasText: 'Juno' }).first();
  await tapDrawn(page, row, 'the search result');
  await page.getByText('Add this user as a friend to view their full profile.').waitFor({ timeout: TIMEOUT });
});
