// Shared community mechanics in the browser, for the seeded demo member: a tab opened from a stacked screen,
// member paging and goal dots driven by a scroll coming to rest, group details' one scrolling list (member
// rows drawn near the view, the posts tab down to its last post), and two invitations answered at once.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { PushSimulatorHook } from '../App/platform/push/types';
import { CHALLENGE, COUNT, GROUP } from '../server/seed/handles';
import { demoPassword, seedEmail } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import { startApp, storeSignedInSession, tid, type AppSession } from './harness';

declare global {
  interface Window {
    __ravloPush?: PushSimulatorHook;
  }
}

const TIMEOUT = 30_000;
const ORG = UK_UNIVERSITIES[0];
/** Wider than one slide of the goal carousel, narrower than two. */
const SLIDE = 325;

let s: AppSession;
let session: { token: string; user: Record<string, unknown> };
let errors: string[] = [];

before(async () => {
  s = await startApp();
  session = await storeSignedInSession(s, seedEmail(ORG, 'demo'), demoPassword(), ORG.id);
  s.page.on('pageerror', (e) => errors.push(e.message));
});
after(async () => {
  await s?.close();
});
beforeEach(async () => {
  errors = [];
  await s.page.goto(s.baseUrl);
  await s.page.waitForSelector(tid('home-screen'), { timeout: TIMEOUT });
});

/** A GET of the stand-in's API as the demo member. */
async function api<T>(path: string): Promise<T> {
  const res = await fetch(`${s.baseUrl}/uk/api/${path}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${session.token}` },
  });
  assert.equal(res.status, 200, `GET ${path}`);
  return (await res.json()) as T;
}

/** The element with this testID on the screen in front (screens below stay in the page, hidden). */
const shown = (id: string) => s.page.locator(`${tid(id)}:visible`);

/** The member rows drawn on the screen in front, by member id. */
const drawnIds = () =>
  s.page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="user-row-"]'))
      .filter((e) => (e as HTMLElement).offsetParent)
      .map((e) => /^user-row-(\d+)$/.exec(e.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => Boolean(id)),
  );

async function openGroup(title: string, mine: boolean) {
  const { page } = s;
  await page.locator(tid('tab-Explore')).click();
  await page.locator(tid('explore-tile-Groups')).click();
  await page
    .locator(`${tid('groups-scroll')} [data-testid^="group-card-"][role="button"]`)
    .first()
    .waitFor({
      timeout: TIMEOUT,
    });
  if (mine) await shown('tabs-1').click();
  await page.locator(tid('groups-scroll')).getByText(title, { exact: true }).first().click();
  await page.locator(tid('group-details-scroll')).waitFor({ timeout: TIMEOUT });
}

test("the own row among a challenge's members opens the own profile tab", async () => {
  const { page } = s;
  await page.locator(tid('tab-Explore')).click();
  await page.locator(tid('explore-tile-Challenges')).click();
  await page.getByText(CHALLENGE.open, { exact: true }).first().click();
  // Joined: Description, My progress, Members.
  await shown('tabs-2').click();
  const own = shown(`user-row-${String(session.user.id)}`);
  await own.waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(300);
  await s.screenshot('challenge-members');

  await own.click();
  await shown('profile-edit').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.locator(tid('tab-ProfileMy')).getAttribute('aria-selected'), 'true');
  // The challenge screen left the stack: no back to it.
  assert.equal(await shown('challenge-state').count(), 0);
  await page.waitForTimeout(300);
  await s.screenshot('challenge-own-row-profile');
  assert.deepEqual(errors, []);
});

test('group details page through every member as the scroll comes to rest, drawing only rows near the view', async () => {
  const { page } = s;
  const pages: string[] = [];
  let groupId = '';
  page.on('request', (req) => {
    const m = /\/groups\/(\d+)\/members(?:\?page=(\d+))?/.exec(req.url());
    if (!m) return;
    groupId = m[1];
    if (m[2]) pages.push(m[2]);
  });
  await openGroup(GROUP.big, false);
  await shown('tabs-2').click();

  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="user-row-"]').length > 0,
    undefined,
    {
      timeout: TIMEOUT,
    },
  );
  const members: string[] = [];
  for (const p of [1, 2, 3]) {
    const answer = await api<{ data: { id: number }[] }>(`groups/${groupId}/members?page=${p}`);
    members.push(...answer.data.map((m) => String(m.id)));
  }
  assert.equal(members.length, COUNT.bigGroupMembers);
  const last = members[members.length - 1];

  // Scroll down less than a screen at a time and pause so the scroll comes to rest, until the last member
  // is drawn; every member passes through the view on the way.
  await page.mouse.move(195, 600);
  const seen = new Set(await drawnIds());
  let drawn: string[] = [];
  for (let i = 0; i < 60 && !(seen.size === members.length && drawn.includes(last)); i += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(400);
    drawn = await drawnIds();
    drawn.forEach((id) => seen.add(id));
  }
  assert.deepEqual([...seen].sort(), [...members].sort());
  assert.ok(drawn.includes(last), 'the last member is drawn at the end');
  await shown(`user-row-${last}`).scrollIntoViewIfNeeded();
  const box = await shown(`user-row-${last}`).boundingBox();
  assert.ok(
    box && box.y >= 0 && box.y + box.height <= 844,
    `the last member is in view: ${JSON.stringify(box)}`,
  );
  await s.screenshot('group-members-end');
  // Pages 2 and 3, each asked for once; nothing past the last page.
  assert.deepEqual(pages, ['2', '3']);

  // With every member loaded, only the rows near the view are drawn: back at the top, those at the end are
  // let go.
  await page.mouse.wheel(0, -20_000);
  await shown('group-details-header').waitFor({ timeout: TIMEOUT });
  // The list lets rows go a moment after the scroll, in a batch of its own.
  await page
    .waitForFunction((id) => !document.querySelector(`[data-testid="user-row-${id}"]`), last, {
      timeout: 10_000,
    })
    .catch(() => undefined);
  drawn = await drawnIds();
  assert.ok(drawn.includes(members[0]), 'the first member is drawn at the top');
  assert.ok(drawn.length < members.length, `${drawn.length} of ${members.length} member rows drawn`);
  const farDown = members.slice(-10).filter((id) => drawn.includes(id));
  assert.deepEqual(farDown, [], 'the last rows are not drawn at the top');
  await s.screenshot('group-members-back-at-top');
  assert.deepEqual(errors, []);
});

test('a group of 1,000 members scrolls down to its last member, drawing only the rows near the view', async () => {
  const { page } = s;
  const ROWS = 1000;
  const MEMBERS = /\/uk\/api\/groups\/\d+\/members(\?|$)/;
  let body = '';
  await page.route(MEMBERS, async (route) => {
    const url = route.request().url();
    // Every member comes with the first page; the next page is the last and empty.
    if (/[?&]page=/.test(url)) {
      const meta = { current_page: 2, last_page: 2 };
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ data: [], meta }) });
    }
    if (!body) {
      const first = await api<{ data: object[]; meta: object }>(url.replace(/^.*\/uk\/api\//, ''));
      const data = Array.from({ length: ROWS }, (_, i) => ({
        ...first.data[i % first.data.length],
        id: 200_000 + i,
      }));
      body = JSON.stringify({ data, meta: { ...first.meta, current_page: 1, last_page: 1, total: ROWS } });
    }
    return route.fulfill({ contentType: 'application/json', body });
  });
  try {
    await openGroup(GROUP.big, false);
    await shown('tabs-2').click();
    await shown('user-row-200000').waitFor({ timeout: TIMEOUT });
    const last = shown(`user-row-${200_000 + ROWS - 1}`);
    await page.mouse.move(195, 600);
    for (let i = 0; i < 400 && (await last.count()) === 0; i += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(40);
    }
    assert.equal(await last.count(), 1, 'the last member is drawn');
    assert.equal(await shown('user-row-200500').count(), 0, 'rows far above are let go');
    const drawn = (await drawnIds()).length;
    assert.ok(drawn < ROWS / 10, `${drawn} of ${ROWS} rows drawn at the end`);
  } finally {
    await page.unroute(MEMBERS);
  }
  assert.deepEqual(errors, []);
});

test("the posts tab of group details, inside the screen's list, scrolls down to its last post", async () => {
  const { page } = s;
  let groupId = '';
  page.on('request', (req) => {
    const m = /\/groups\/(\d+)\/posts/.exec(req.url());
    if (m) groupId = m[1];
  });
  await openGroup(GROUP.big, false);
  await shown('post-0').waitFor({ timeout: TIMEOUT });
  const posts = (await api<{ data: unknown[] }>(`groups/${groupId}/posts`)).data.length;
  assert.ok(posts > 10, `the group's first page holds ${posts} posts`);
  const last = shown(`post-${posts - 1}`);
  await page.mouse.move(195, 600);
  for (let i = 0; i < 40 && (await last.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(150);
  }
  await last.scrollIntoViewIfNeeded();
  const box = await last.boundingBox();
  assert.ok(
    box && box.y >= 0 && box.y + box.height <= 844,
    `the last post is in view: ${JSON.stringify(box)}`,
  );
  await s.screenshot('group-posts-end');
  assert.deepEqual(errors, []);
});

test('the goal dots follow a swipe of the carousel', async () => {
  const { page } = s;
  await openGroup(GROUP.withGoals, true);
  const carousel = shown('goals-carousel');
  await carousel.waitFor({ timeout: TIMEOUT });
  const activeDot = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="goal-dot"]')).findIndex(
        (e) => e.getAttribute('data-testid') === 'goal-dot-active',
      ),
    );
  assert.equal(await activeDot(), 0);

  // The card transition has ended before the pointer goes over the carousel.
  await page.waitForTimeout(600);
  const box = await carousel.boundingBox();
  assert.ok(box, 'the carousel is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(SLIDE, 0);
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="goal-dot"]')).findIndex(
        (e) => e.getAttribute('data-testid') === 'goal-dot-active',
      ) > 0,
    undefined,
    { timeout: TIMEOUT },
  );
  const offset = await carousel.evaluate((e) => e.scrollLeft);
  assert.equal(await activeDot(), Math.round(offset / SLIDE));
  assert.ok((await activeDot()) > 0);
  await page.waitForTimeout(300);
  await s.screenshot('group-goal-dots');
  assert.deepEqual(errors, []);
});

test('two invitations dismissed at once both leave the list and the server', async () => {
  const { page } = s;
  const waiting = await api<{ data: { id: number }[] }>('groups/invites');
  assert.equal(waiting.data.length, COUNT.demoInvitations);

  // Both answers are on their way at the same time.
  const timeline: string[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && /\/groups\/invites\/\d+$/.test(req.url())) timeline.push('sent');
  });
  page.on('response', (res) => {
    if (res.request().method() === 'POST' && /\/groups\/invites\/\d+$/.test(res.url()))
      timeline.push('answered');
  });
  await page.route('**/groups/invites/*', async (route) => {
    await new Promise((done) => setTimeout(done, 500));
    await route.continue();
  });
  await page.waitForFunction(() => !!window.__ravloPush, undefined, { timeout: TIMEOUT });
  await page.evaluate(() =>
    window.__ravloPush?.open({
      title: 'Group invitation',
      body: 'You have been invited to a group',
      data: { click_action: 'RAVLO_GROUP_INVITE', id: '1' },
    }),
  );
  const rows = page.locator(`${tid('inbox-screen')} ${tid('invitation-row')}`);
  await page.waitForFunction(
    ({ selector, count }) => document.querySelectorAll(selector).length === count,
    { selector: `${tid('inbox-screen')} ${tid('invitation-row')}`, count: COUNT.demoInvitations },
    { timeout: TIMEOUT },
  );
  await page.waitForTimeout(300);
  await s.screenshot('inbox-two-invitations');

  // The second tap comes while the first answer is still on its way (held back above).
  await rows.nth(0).locator(tid('invitation-dismiss')).click();
  await rows.nth(1).locator(tid('invitation-dismiss')).click();
  await page.getByText('Private group invites will be shown here.').waitFor({ timeout: TIMEOUT });
  assert.equal(await rows.count(), 0);
  await page.unroute('**/groups/invites/*');
  assert.deepEqual(timeline, ['sent', 'sent', 'answered', 'answered']);
  const left = await api<{ data: { id: number }[] }>('groups/invites');
  assert.deepEqual(left.data, []);
  await s.screenshot('inbox-invitations-dismissed');
  assert.deepEqual(errors, []);
});
