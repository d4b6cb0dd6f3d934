// A control that sends a request, tapped twice with the pointer as a member does: one request goes out and
// the screen shows what its one answer says, never a second answer that contradicts it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { seedEmail } from '../server/seed/members';
import {
  memberApi,
  openExplore,
  ORG,
  settle,
  shown,
  TIMEOUT,
  type MemberApi,
  type Person,
} from './communitySteps';
import { appPerFile, tid } from './harness';
import { fill, openWelcome, pickUniversity } from './signinSteps';

const s = appPerFile();

/** The POSTs the page sends whose address holds `part`, from now on. */
function posts(page: Page, part: string) {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes(part)) sent.push(request.url());
  });
  return sent;
}

/** A double click with the pointer where the control is drawn. */
async function doubleTap(page: Page, control: Locator) {
  await control.waitFor({ timeout: TIMEOUT });
  const box = await control.boundingBox();
  assert.ok(box, 'the control is drawn');
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
}

/** Lets every answer of the taps arrive and be shown. */
const answered = (page: Page) => page.waitForTimeout(1500);

const toasts = (page: Page) => page.locator(`${tid('toast-text')}:visible`).allInnerTexts();

/** People the member may send a friend request to, from the stand-in's own search. */
async function strangers(api: MemberApi, me: unknown): Promise<Person[]> {
  const page = await api.get<{ data: Person[] }>('user/search');
  return page.data.filter(
    (p) => p.id !== me && !p.friends && !p.pending_request && !p.is_admin && p.first_name !== 'Removed',
  );
}

async function searchFor(page: Page, person: Person) {
  const text = `${person.first_name} ${person.last_name}`;
  const answer = page.waitForResponse(
    (res) => res.url().includes('/user/search') && new URL(res.url()).searchParams.get('query') === text,
    { timeout: TIMEOUT },
  );
  await shown(page, 'search-bar').fill(text);
  await answer;
  await shown(page, `user-row-${person.id}`).waitFor({ timeout: TIMEOUT });
}

let people: Person[] = [];
let token = '';

/** Each row starts afresh on the people screen, so that a row that fails leaves the next one its own start. */
async function openPeople(page: Page, tab: number) {
  const signedIn = await openExplore(s);
  token = signedIn.token;
  if (!people.length) people = await strangers(memberApi(s, signedIn.token), signedIn.user.id);
  assert.ok(people.length >= 3, 'the search lists at least three strangers');
  await shown(page, 'explore-find-friends').click();
  await shown(page, `tabs-${tab}`).click();
}

async function openProfileOf(page: Page, person: Person) {
  await openPeople(page, 1);
  await searchFor(page, person);
  await shown(page, `user-row-${person.id}-open`).click();
}

const domain = seedEmail(ORG, 'demo').split('@')[1];

interface Row {
  control: string;
  /** Opens the screen and gives the control to tap. */
  open: (page: Page) => Promise<Locator>;
  /** Part of the address of the request the control sends. */
  sends: string;
  /** Texts the screen must not show: what a second request would answer. */
  never: string[];
  /** What the one answer shows. */
  shows: (page: Page) => Promise<unknown>;
}

// The sign-up comes first: it needs the app signed out, the other rows sign in.
const ROWS: Row[] = [
  {
    control: '"Create account"',
    async open(page) {
      await openWelcome(page, s.baseUrl);
      await pickUniversity(page, ORG.id);
      await page.locator(tid('create-account-link')).click();
      await page.waitForSelector(tid('sign-up-screen'), { timeout: TIMEOUT });
      const password = 'Twice-tapped-2026';
      await fill(page, 'sign-up-screen', {
        first_name: 'Ari',
        last_name: 'Fenwick',
        email: `ari.twice@${domain}`,
        password,
        password_confirmation: password,
      });
      return page.locator(tid('create-account-button'));
    },
    sends: '/auth/register',
    never: ['The email has already been taken.'],
    shows: (page) => page.locator(`${tid('sign-up-verify')}:visible`).waitFor({ timeout: TIMEOUT }),
  },
  {
    control: '"Add Friend" on the people list',
    async open(page) {
      await openPeople(page, 1);
      await searchFor(page, people[0]);
      return shown(page, 'user-row-add');
    },
    sends: '/friends/requests/send/',
    never: ['A friend request is already pending.'],
    async shows(page) {
      await shown(page, 'alert-modal-dismiss').click();
      await shown(page, `user-row-${people[0].id}`).getByText('Pending').waitFor({ timeout: TIMEOUT });
    },
  },
  {
    control: '"Add Friend" on a profile',
    async open(page) {
      await openProfileOf(page, people[1]);
      return shown(page, 'profile-add-friend');
    },
    sends: '/friends/requests/send/',
    never: ['A friend request is already pending.'],
    async shows(page) {
      await shown(page, 'alert-modal-dismiss').click();
      await shown(page, 'profile-withdraw').waitFor({ timeout: TIMEOUT });
    },
  },
  {
    control: '"Cancel pending request"',
    async open(page) {
      const person = people[2];
      await openProfileOf(page, person);
      await shown(page, 'profile-add-friend').waitFor({ timeout: TIMEOUT });
      // The request the member sent earlier, from another phone; the profile shows it once loaded again.
      await memberApi(s, token).post(`user/friends/requests/send/${person.id}`);
      await shown(page, 'screen-header-back').click();
      await shown(page, `user-row-${person.id}-open`).click();
      return shown(page, 'profile-withdraw');
    },
    sends: '/destroy',
    never: ['Friend request not found.'],
    shows: (page) => shown(page, 'profile-add-friend').waitFor({ timeout: TIMEOUT }),
  },
  {
    control: '"Send Invite"',
    async open(page) {
      await openPeople(page, 2);
      await shown(page, 'input-email').fill(`twice.invited@${domain}`);
      return shown(page, 'invite-send');
    },
    sends: '/platform/invites',
    never: [],
    async shows(page) {
      await shown(page, 'invite-success-email')
        .getByText(`twice.invited@${domain}`)
        .waitFor({ timeout: TIMEOUT });
      assert.equal(await shown(page, 'form-error-message-text').count(), 0);
    },
  },
  {
    control: '"Join" on a public group',
    async open(page) {
      await openExplore(s);
      await shown(page, 'explore-tile-Groups').click();
      await page
        .locator(`${tid('groups-scroll')} [data-testid^="group-card-"][role="button"]`, {
          hasText: 'Lunchtime Walkers',
        })
        .first()
        .click();
      await page
        .getByText('joined the group Lunchtime Walkers.', { exact: false })
        .first()
        .waitFor({ timeout: TIMEOUT });
      // The header and the posts take their places before the control is measured.
      await settle(page, 1000);
      return shown(page, 'group-join');
    },
    sends: '/join',
    // The leave control takes the join's place at once; the second tap must not ask to leave.
    never: ['Are you sure you want to leave the group?'],
    shows: (page) => shown(page, 'group-leave').waitFor({ timeout: TIMEOUT }),
  },
];

for (const row of ROWS) {
  test(`${row.control} tapped twice sends one request and shows only its answer`, async () => {
    const { page } = s;
    const control = await row.open(page);
    const sent = posts(page, row.sends);
    await doubleTap(page, control);
    await answered(page);
    assert.equal(sent.length, 1);
    assert.deepEqual(await toasts(page), []);
    for (const text of row.never) assert.equal(await page.getByText(text).count(), 0, text);
    await row.shows(page);
  });
}
