// Long lists draw only the rows near the view and still reach their last row: an inbox of 1,000
// notifications and 1,000 friend requests, and a leaderboard of 1,000 friends after "Show more".
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoPassword, seedEmail } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import { appPerFile, storeSignedInSession, tid } from './harness';
import { drawnRows, wheelUntilDrawn } from './listSteps';
import { overlayGone } from './signinSteps';

const ORG = UK_UNIVERSITIES[0];
/**
 * Rows are numbered from 0, so the last one is 999. Each bound of ROWS / 4 below allows fewer than
 * 250 drawn rows, wherever the list stands.
 */
const ROWS = 1000;
const TIMEOUT = 30_000;

const s = appPerFile();

/** The stand-in's own answer at this path, as the signed-in member. */
async function answerOf(token: string, path: string) {
  // This request leaves from the test process and not from the page, so the routes set by
  // answerWith do not touch it. It reads the server's real answer, which the tests then use as a
  // pattern for their long lists.
  const res = await fetch(`${s.baseUrl}/uk/api/${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  assert.equal(res.status, 200, path);
  return (await res.json()) as { data: Record<string, unknown>[]; [field: string]: unknown };
}

/** Answers every request to the path with this body from now on. */
const answerWith = (path: RegExp, body: object) =>
  s.page.route(path, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }),
  );

async function signedIn() {
  // The session is stored before the app is opened, so the first load can start from it. The
  // caller needs the returned token for answerOf.
  const session = await storeSignedInSession(s, seedEmail(ORG, 'demo'), demoPassword(), ORG.id);
  await s.page.goto(s.baseUrl);
  await s.page.waitForSelector(tid('home-screen'), { timeout: TIMEOUT });
  await overlayGone(s.page);
  return session;
}

/** Lets the list add its batches after the first rows, then counts what it drew. */
async function drawnAfterSettling(testID: RegExp) {
  // drawnRows counts once and does not wait. Without this pause a list still adding batches could
  // be counted too early and pass the bound by chance.
  await s.page.waitForTimeout(1_000);
  return drawnRows(s.page, testID);
}

test('an inbox of 1,000 notifications and 1,000 friend requests draws only the rows near the view', async () => {
  const { token } = await signedIn();
  const inbox = await answerOf(token, 'inbox?page=1');
  // The real entries are reused in turn: with 3 of them, row 4 is built from entry 1. Each row
  // then gets its own id, 100000 to 100999, and its own title, while the rest of meta comes from
  // entry 0. The seeded inbox must hold at least one entry, or reading the first one's meta
  // throws.
  const notifications = Array.from({ length: ROWS }, (_, i) => ({
    ...inbox.data[i % inbox.data.length],
    id: 100_000 + i,
    meta: { ...(inbox.data[0].meta as object), title: `Notice number ${i}` },
  }));
  // The pattern ends at a query or at the end of the address, so longer paths under inbox are not
  // answered here. Every page asked for gets this same body, so meta has to say that page 1 is the
  // last and holds all the rows.
  await answerWith(/\/uk\/api\/inbox(\?|$)/, {
    ...inbox,
    data: notifications,
    meta: { current_page: 1, last_page: 1, total: ROWS, per_page: ROWS },
  });
  const received = await answerOf(token, 'user/friends/requests/received');
  // The card ids run from 200000 to 200999, apart from those of the notifications. Only the
  // sender's name varies; the other sender fields are those of the first real request.
  const requests = Array.from({ length: ROWS }, (_, i) => ({
    ...received.data[i % received.data.length],
    id: 200_000 + i,
    sender: { ...(received.data[0].sender as object), name: `Asker number ${i}` },
  }));
  await answerWith(/\/uk\/api\/user\/friends\/requests\/received(\?|$)/, { ...received, data: requests });

  await s.page.locator(tid('tab-ProfileMy')).click();
  await s.page.locator(tid('profile-inbox')).click();
  const screen = s.page.locator(tid('inbox-screen'));
  // Row 20 may lie below the view, so it only has to be in the document, not visible. The exact
  // match keeps "Notice number 200" from standing in for it.
  await screen
    .getByText('Notice number 20', { exact: true })
    .waitFor({ state: 'attached', timeout: TIMEOUT });

  // The anchors at both ends keep test ids that merely contain this text out of the count.
  const notices = /^notification-row$/;
  const atTop = await drawnAfterSettling(notices);
  assert.ok(atTop < ROWS / 4, `${atTop} of ${ROWS} notifications drawn at the top`);
  await s.screenshot('inbox-long-top');
  const lastNotice = screen.getByText(`Notice number ${ROWS - 1}`, { exact: true });
  // The helper gives up quietly after 400 turns of 1,200 pixels, so the count that follows is what
  // proves the end was reached.
  await wheelUntilDrawn(s.page, lastNotice);
  assert.equal(await lastNotice.count(), 1, 'the last notification is drawn');
  // Row 500 was passed on the way down. Finding it gone shows that rows are removed again, which
  // the bound at the top alone could not tell.
  assert.equal(
    await screen.getByText('Notice number 500', { exact: true }).count(),
    0,
    'rows far above are let go',
  );
  const atEnd = await drawnRows(s.page, notices);
  assert.ok(atEnd < ROWS / 4, `${atEnd} of ${ROWS} notifications drawn at the end`);
  // A row can be drawn while still below the view, so it is brought in before the screenshot.
  await lastNotice.scrollIntoViewIfNeeded();
  await s.page.waitForTimeout(300);
  await s.screenshot('inbox-long-end');

  // The second tab goes through the same steps: wait for row 20, count, wheel to row 999, count
  // again.
  await screen.locator(tid('inbox-tabs-1')).click();
  await screen.getByText('Asker number 20', { exact: true }).waitFor({ state: 'attached', timeout: TIMEOUT });
  const cards = /^friend-request-card$/;
  const cardsAtTop = await drawnAfterSettling(cards);
  assert.ok(cardsAtTop < ROWS / 4, `${cardsAtTop} of ${ROWS} friend requests drawn at the top`);
  const lastCard = screen.getByText(`Asker number ${ROWS - 1}`, { exact: true });
  await wheelUntilDrawn(s.page, lastCard);
  assert.equal(await lastCard.count(), 1, 'the last friend request is drawn');
  const cardsAtEnd = await drawnRows(s.page, cards);
  assert.ok(cardsAtEnd < ROWS / 4, `${cardsAtEnd} of ${ROWS} friend requests drawn at the end`);
  console.log(
    `inbox rows drawn of ${ROWS}: notifications ${atTop} at the top, ${atEnd} at the end; requests ${cardsAtTop}, ${cardsAtEnd}`,
  );
  // The replaced answers would otherwise stay in force on this page after the test.
  await s.page.unrouteAll();
});

test('a leaderboard of 1,000 friends, after "Show more", draws only the rows near the view', async () => {
  const { token } = await signedIn();
  const ranking = await answerOf(token, 'leaderboard');
  // The ranking has to hold the member's own entry and at least one other, since both serve as
  // patterns below.
  const me = ranking.data.find((entry) => entry.is_me) as Record<string, unknown>;
  const someone = ranking.data.find((entry) => !entry.is_me) as Record<string, unknown>;
  // Points fall as the position rises, from 1000 at position 0 to 1 at position 999, so both give
  // the same order. The member's own entry sits at 600 with 400 points, and is the only one marked
  // is_me.
  const entries = Array.from({ length: ROWS }, (_, i) =>
    i === 600
      ? { ...me, position: i, earned: ROWS - i }
      : {
          ...someone,
          position: i,
          is_me: false,
          earned: ROWS - i,
          user: { ...(someone.user as object), id: 300_000 + i, name: `Runner number ${i}` },
        },
  );
  await answerWith(/\/uk\/api\/leaderboard(\?|$)/, { ...ranking, data: entries });

  await s.page.locator(tid('tab-Explore')).click();
  await s.page.locator(tid('explore-tile-Leaderboard')).click();
  // The long list is counted only once the press on "Show more" has brought up the note.
  await s.page.locator(tid('leaderboard-show-more')).click({ timeout: TIMEOUT });
  await s.page.locator(tid('leaderboard-note')).waitFor({ timeout: TIMEOUT });

  // The digits must end the test id, so an element inside a row with a longer id is not counted as
  // another row.
  const rows = /^leaderboard-row-\d+$/;
  const atTop = await drawnAfterSettling(rows);
  assert.ok(atTop < ROWS / 4, `${atTop} of ${ROWS} leaderboard rows drawn at the top`);
  // Rows are found by number here and not by name, so the last of the 1,000 is
  // leaderboard-row-999.
  const last = s.page.locator(tid(`leaderboard-row-${ROWS - 1}`));
  await wheelUntilDrawn(s.page, last);
  assert.equal(await last.count(), 1, 'the last row is drawn');
  assert.equal(await s.page.locator(tid('leaderboard-row-500')).count(), 0, 'rows far above are let go');
  const atEnd = await drawnRows(s.page, rows);
  assert.ok(atEnd < ROWS / 4, `${atEnd} of ${ROWS} leaderboard rows drawn at the end`);
  await last.scrollIntoViewIfNeeded();
  await s.page.waitForTimeout(300);
  await s.screenshot('leaderboard-long-end');
  console.log(`leaderboard rows drawn of ${ROWS}: ${atTop} at the top, ${atEnd} at the end`);
  await s.page.unrouteAll();
});
