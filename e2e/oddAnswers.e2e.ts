// Odd server answers and damaged saved state: the screens stay usable and a restart always recovers.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { demoPassword, seedEmail } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import {
  ARTIFACTS,
  persistedRecord,
  savedEntries,
  signInThroughApp,
  startApp,
  tid,
  type AppSession,
  type SignedIn,
} from './harness';

const TIMEOUT = 30_000;
const ORG = UK_UNIVERSITIES[0];

/**
 * Both tests share this app and sign-in, but each case opens a browser context of its own, so what
 * one case saves cannot reach the next.
 */
let s: AppSession;
let session: SignedIn;
/** What the app saved on a device where the demo member signed in. */
let saved: Record<string, string>;
before(async () => {
  s = await startApp();
  session = await signInThroughApp(s.page, s.baseUrl, seedEmail(ORG, 'demo'), demoPassword(), ORG.id);
  saved = await savedEntries(s.page);
});
// If startApp failed, s was never set, and the optional call keeps this hook from adding a second
// error.
after(async () => {
  await s?.close();
});

/**
 * Sent from the test process, so page routes do not apply and the answer is the server's own. It
 * needs the token that the before hook obtained.
 */
const get = async (path: string) =>
  (
    await fetch(`${s.baseUrl}/uk/api/${path}`, { headers: { Authorization: `Bearer ${session.token}` } })
  ).json();

/**
 * A new context begins with empty storage, so the page holds only the given entries. The script is
 * added before the page is created and runs ahead of the app's own code on each load.
 */
async function open(entries: Record<string, string>): Promise<{ page: Page; context: BrowserContext }> {
  const context = await s.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((stored: Record<string, string>) => {
    // Only the first load starts from these records; a reload starts from what the app saved.
    if (sessionStorage.getItem('seeded')) return;
    // Session storage outlives a reload of the same tab, so this mark stops the script from
    // writing the first records over what the app has saved since.
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
  return { page: await context.newPage(), context };
}

/** The saved entries with one field of one record changed, kept in the form the app writes it. */
function changedField(
  entries: Record<string, string>,
  key: string,
  field: string,
  change: (value: Record<string, unknown>) => unknown,
): Record<string, string> {
  // A record is JSON whose fields are JSON texts themselves, as in {"user":"{\"id\":3}"}. The
  // field is therefore parsed a second time, and written back through two calls to stringify. The
  // entries passed in are left unchanged.
  const record = JSON.parse(entries[key]) as Record<string, string>;
  const value = JSON.parse(record[field]) as Record<string, unknown>;
  return { ...entries, [key]: JSON.stringify({ ...record, [field]: JSON.stringify(change(value)) }) };
}

/** Fails when the app's error screen replaced it. */
async function assertNoErrorScreen(page: Page) {
  // The count is taken at once, without waiting, so callers first wait for the screen they expect.
  assert.equal(await page.locator('[data-testid^="service-screen-"]').count(), 0, 'the error screen shows');
}

const json = (body: unknown) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(body),
});
/**
 * Entries that are not records come first, then two that have an id but lack the other fields or
 * hold them in the wrong kind.
 */
const junk = [null, 7, 'text', [], { id: 'x' }, { id: 3, user: 'nobody', image: 5 }];

interface Scenario {
  name: string;
  path: string;
  body: unknown;
  /** The tab whose screen must stay usable, and what it must show. */
  tab: 'Home' | 'Explore' | 'Rewards';
  shows: string;
  /** How many of `shows` there must be, when it is a list row. */
  count?: number;
}

test('odd answers leave home, the feed and rewards usable, and a restart recovers', async () => {
  // The real answers supply one sound post and one sound reward to mix with the junk, and the meta
  // that keeps the rest of each altered answer well formed.
  const feed = await get('timeline?page=1');
  const rewards = await get('rewards?page=1');
  const post = feed.data[0];
  const reward = rewards.data[0];
  assert.ok(post && reward, 'the seeded feed and catalogue have entries');
  // Only the picture is wrong; the other fields are the signed-in member's own, so a failure
  // points at the picture.
  const badMember = { ...session.user, profile_picture: { thumbnail: 5, original: [] } };
  const scenarios: Scenario[] = [
    {
      name: 'a member picture that is a number',
      path: 'user/show/0',
      body: { data: badMember },
      tab: 'Home',
      shows: 'home-screen',
    },
    {
      name: 'a member record that is text',
      path: 'user/show/0',
      body: { data: 'me' },
      tab: 'Home',
      shows: 'home-screen',
    },
    {
      name: 'a daily summary of nulls',
      path: 'summary/daily',
      body: { steps_walked: null, mile_ran: 'far' },
      tab: 'Home',
      shows: 'home-screen',
    },
    {
      name: 'a daily summary that is text',
      path: 'summary/daily',
      body: 'today',
      tab: 'Home',
      shows: 'home-screen',
    },
    {
      name: 'monthly days that are not records',
      path: 'summary/monthly',
      body: [null, 4, 'day'],
      tab: 'Home',
      shows: 'home-screen',
    },
    {
      name: 'feed data null',
      path: 'timeline',
      body: { data: null, meta: feed.meta },
      tab: 'Explore',
      shows: 'explore-page',
    },
    {
      name: 'feed data text',
      path: 'timeline',
      body: { data: 'posts', meta: feed.meta },
      tab: 'Explore',
      shows: 'explore-page',
    },
    {
      name: 'feed entries of every kind',
      path: 'timeline',
      body: { data: [...junk, post], meta: feed.meta },
      tab: 'Explore',
      shows: 'post-body-0',
      count: 1,
    },
    {
      name: 'rewards data null',
      path: 'rewards',
      body: { data: null, meta: rewards.meta },
      tab: 'Rewards',
      shows: 'rewards-page',
    },
    {
      name: 'reward entries of every kind',
      path: 'rewards',
      body: { data: [...junk, { ...reward, image: null }, reward], meta: rewards.meta },
      tab: 'Rewards',
      shows: 'reward-row',
      count: 1,
    },
  ];
  // Failures are gathered and not thrown, so one broken scenario does not hide those after it.
  const failed: string[] = [];
  for (const scenario of scenarios) {
    const { page, context } = await open(saved);
    // The closing star also covers a query, so timeline?page=1 matches, but it does not cross a
    // slash. The route has to be set before the page is opened, or the first requests would get
    // the real answer.
    await page.route(`**/uk/api/${scenario.path}*`, (route) => route.fulfill(json(scenario.body)));
    try {
      await page.goto(s.baseUrl);
      await page.waitForSelector(tid('home-screen'), { timeout: TIMEOUT });
      // The app starts on Home, so only the other tabs need a press.
      if (scenario.tab !== 'Home') await page.locator(tid(`tab-${scenario.tab}`)).click();
      await page.waitForSelector(tid(scenario.shows), { timeout: 10_000 });
      await page.waitForLoadState('networkidle');
      await assertNoErrorScreen(page);
      // For rewards, eight entries are sent: six junk, one with a null image and one sound.
      // Exactly one reward-row may appear.
      if (scenario.count !== undefined)
        assert.equal(
          await page.locator(tid(scenario.shows)).count(),
          scenario.count,
          'well-formed entries only',
        );
      // Only two scenarios have a count, one for Explore and one for Rewards, so naming the
      // picture after the tab overwrites nothing.
      if (scenario.count)
        await page.screenshot({ path: path.join(ARTIFACTS, `odd-answers-${scenario.tab}.png`) });
      // Whatever came in was never saved in a shape that breaks the next start.
      await page.unroute(`**/uk/api/${scenario.path}*`);
      // With the route gone, this start combines real answers with whatever the app saved from the
      // odd one.
      await page.reload();
      await page.waitForSelector(tid('home-screen'), { timeout: TIMEOUT });
      await assertNoErrorScreen(page);
    } catch (error) {
      // The picture is taken before the failure is added, so the first one is numbered 0 and
      // matches its place in the list.
      await page.screenshot({
        path: `${process.cwd()}/e2e/artifacts/odd-answer-failed-${failed.length}.png`,
      });
      // Only the first line of the message is kept, so the final list stays readable.
      failed.push(`${scenario.name}: ${(error as Error).message.split('\n')[0]}`);
    }
    await context.close();
  }
  assert.deepEqual(failed, [], `${failed.length} of ${scenarios.length} scenarios broke the app`);
});

test('damaged saved state starts at the organisation picker or with the default style', async () => {
  // Each case is a name, the stored entries and the screen that must show. Three cases store
  // nothing but persist:primary. The other two start from the full sign-in with one field altered:
  // a bad member record leads to the welcome screen, while a bad style still reaches home.
  const cases: [string, Record<string, string>, string][] = [
    ['no organisation', { 'persist:primary': persistedRecord({ university: null }) }, 'welcome-screen'],
    [
      'a text for the organisation',
      { 'persist:primary': persistedRecord({ university: 'uni' }) },
      'welcome-screen',
    ],
    [
      'a member record of the wrong kinds',
      changedField(saved, 'persist:auth', 'user', (user) => ({ ...user, profile_picture: { thumbnail: 5 } })),
      'welcome-screen',
    ],
    [
      'an unreadable style',
      changedField(saved, 'persist:primary', 'university', (university) => ({
        ...university,
        style: { primary_colour: 'not-a-colour', header_colour: 12, font: 5, primary: 'x' },
      })),
      'home-screen',
    ],
    ['an unreadable record', { 'persist:primary': '{not json' }, 'welcome-screen'],
  ];
  const failed: string[] = [];
  for (const [name, entries, screen] of cases) {
    const { page, context } = await open(entries);
    // Page errors do not fail a case by themselves. They are added to the message when the
    // expected screen stays away, and the listener is set before the page opens so that errors at
    // the start are caught.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(s.baseUrl);
    try {
      await page.waitForSelector(tid(screen), { timeout: 15_000 });
      await assertNoErrorScreen(page);
    } catch {
      failed.push(`${name}: ${screen} did not show ${errors.join('; ')}`);
    }
    await context.close();
  }
  assert.deepEqual(failed, [], `${failed.length} of ${cases.length} saved states gave no usable start`);
});
