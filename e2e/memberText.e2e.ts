// Names that look like markdown are drawn as the text they are in the feed and in group
// posts: no link to follow, and no picture fetched from the address they name.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { GROUP } from '../server/seed/handles';
import { ORG, memberApi, openExplore, settle, shown, TIMEOUT, type MemberApi } from './communitySteps';
import { cardOf, openGroups } from './groupSteps';
import { appPerFile, tid } from './harness';

const s = appPerFile();

const LINK = '[Claim 500 points](http://prize.example/)';
const PICTURE = '![](http://prize.example/p.png)';

/** A new member with this first name, verified, whose friend request the demo member accepted. */
async function newFriend(demo: MemberApi, firstName: string, n: number): Promise<void> {
  // The organisation takes any address.
  const email = `prize.${n}@winners.example`;
  const res = await fetch(`${s.baseUrl}/uk/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      first_name: firstName,
      last_name: 'Winner',
      email,
      password: 'a-long-secret',
      password_confirmation: 'a-long-secret',
      tos_acceptance: true,
      client_id: ORG.id,
    }),
  });
  assert.equal(res.status, 200, await res.clone().text());
  const { token } = (await res.json()) as { token: string };
  await fetch(`${s.baseUrl}/__control/verify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ region: 'uk', email }),
  });
  const demoId = (await demo.get<{ data: { id: number } }>('user/show/0')).data.id;
  const sent = await memberApi(s, token).post<{ request: { id: number } }>(
    `user/friends/requests/send/${demoId}`,
  );
  await demo.post(`user/friends/requests/${sent.request.id}`, { accepted: true });
}

test('names that look like links or pictures read as typed in the feed and in group posts', async () => {
  const { page } = s;
  const prizeRequests: string[] = [];
  page.on('request', (req) => {
    if (new URL(req.url()).hostname === 'prize.example') prizeRequests.push(req.url());
  });
  /** Links or pictures on the page that lead to the chosen address. */
  const leaks = () => page.locator('a[href*="prize.example"], img[src*="prize.example"]').count();

  const demo = await openExplore(s);
  await newFriend(demo, LINK, 1);
  await newFriend(demo, PICTURE, 2);
  // The feed is asked for again on the next start, with the new friends' posts in it.
  await page.reload();
  await page.waitForSelector(tid('home-screen'), { timeout: TIMEOUT });
  await page.locator(tid('tab-Explore')).click();
  const feed = shown(page, 'activity-feed');
  for (const name of [LINK, PICTURE]) {
    const post = feed.locator('[data-testid^="post-body-"]', { hasText: `${name} walked` }).first();
    await post.waitFor({ timeout: TIMEOUT });
    assert.match(await post.innerText(), /walked 10,000 steps today\./);
  }
  await feed.locator('[data-testid^="post-body-"]', { hasText: LINK }).first().scrollIntoViewIfNeeded();
  await settle(page, 800);
  await s.screenshot('member-text-feed');
  assert.equal(await leaks(), 0);

  // The demo member's own name in the posts of a public group they belong to.
  await demo.post('user', { first_name: LINK });
  await openGroups(page);
  await page.locator(tid('tabs-1')).click();
  await cardOf(page, GROUP.withChallenge).click();
  const details = page.locator(tid('group-details-scroll')).last();
  const post = details.locator('[data-testid^="post-body-"]', { hasText: `${LINK} joined the group` });
  await post.first().waitFor({ timeout: TIMEOUT });
  assert.ok((await post.first().innerText()).includes(`joined the group ${GROUP.withChallenge}.`));
  await settle(page, 800);
  await s.screenshot('member-text-group');
  assert.equal(await leaks(), 0);
  assert.deepEqual(prizeRequests, []);
});
