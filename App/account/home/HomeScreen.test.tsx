/*
 * Draws the home screen inside a real store and navigator and checks what a member sees, which
 * actions reach the store and which route ends up in front. The network, analytics, crash
 * reporting and delivered notifications are mocked. Tests go through renderHome, which lays their
 * options over a common member and organisation and lets the start-up begin before it returns.
 * Each test starts with a network that keeps the member on home, and those about surveys or
 * failures replace it first. The last group fakes the date alone to carry the screen past
 * midnight.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Toast } from '../../Components/Toast';
import ApiService from '../../foundation/ApiService';
import dayjs from '../../foundation/date';
import { routeNames } from '../../foundation/routeNames';
import type { User } from '../../foundation/sessionSlice';
import type { University } from '../../foundation/universitySlice';
import analytics from '../../platform/analytics';
import crashReporting from '../../platform/crashReporting';
import localNotifications from '../../platform/localNotifications';
import {
  dailySummaryRequestSuccess,
  monthlySummaryRequestSuccess,
  type DailySummary,
  type MonthlySummaryDay,
} from '../activities/activitiesSlice';
import { renderScreen, shownText, type RenderOptions } from '../testing/screenHarness';
import { HomeScreen } from './HomeScreen';

// babel-jest lifts these mock calls above the imports, so the screen gets the fakes when it loads.
// The __esModule mark makes a default import resolve to the default key.
jest.mock('../../foundation/ApiService', () => ({
  __esModule: true,
  default: { get: jest.fn(), post: jest.fn() },
}));
// Both calls return promises, so code that awaits or chains them keeps working.
jest.mock('../../platform/analytics', () => ({
  __esModule: true,
  default: { logEvent: jest.fn(async () => undefined), setUserProperties: jest.fn(async () => undefined) },
}));
jest.mock('../../platform/crashReporting', () => ({
  __esModule: true,
  default: { init: jest.fn(), captureException: jest.fn(), setUser: jest.fn() },
}));
// An empty list by default; the start-up test queues one notification for a single call.
jest.mock('../../platform/localNotifications', () => ({
  __esModule: true,
  default: { getDelivered: jest.fn(async () => []) },
}));

/**
 * The same function the screen calls, typed as a mock so that tests can replace its answers.
 */
const get = ApiService.get as jest.Mock;

const ZONE = 'Europe/London';
/**
 * The units decide how a tile reads, for instance "miles" or "steps". The primary and secondary
 * colours are the ones the ring test expects at even and odd positions.
 */
const university: University = {
  id: 7,
  name: 'Northbridge University',
  timezone: ZONE,
  contact_email: 'help@northbridge.example',
  activity_types: {
    RUN: { distance_unit: { value: 'miles' } },
    CYCLE: { distance_unit: { value: 'miles' } },
    WALK: { distance_unit: { value: 'steps' } },
    SWIM: { distance_unit: { value: 'meters' } },
  },
  style: { primary_colour: '#123456', secondary_colour: '#abcdef', header_colour: '#222222' },
};
/**
 * Has no tracker; a test that needs one spreads it over this member.
 */
const member: User = {
  id: 41,
  name: 'Alex Marlowe',
  email: 'demo@northbridge.example',
  email_verified: true,
};

/**
 * The points add up to 32 + 81 = 113. The two activities at zero are there to prove that they get
 * no tile.
 */
const daily: DailySummary = {
  steps_walked: { amount: 3240, points: 32 },
  mile_ran: { amount: 1.8, points: 81 },
  mile_cycled: { amount: 0, points: 0 },
  meter_swam: { amount: 0, points: 0 },
};
/**
 * Two known activities, both at zero, for the rule that such a day still shows a single steps
 * tile.
 */
const zeroDaily: DailySummary = {
  steps_walked: { amount: 0, points: 0 },
  mile_ran: { amount: 0, points: 0 },
};

/**
 * Counts days in the organisation's zone, not the machine's, so that a key for one day ago is the
 * day the screen labels "Yesterday".
 */
const dayKey = (daysAgo: number) => dayjs().tz(ZONE).subtract(daysAgo, 'day').format('YYYY-MM-DD');

// Clearing the mocks forgets their calls but keeps their implementations, so the network has to be
// set again here or one test's answers would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  get.mockImplementation(async (path: string) => {
    // A complete survey keeps the start-up from replacing home with the questions.
    if (path === 'user/healthsurvey') return { data: { questions: [], complete: true } };
    if (path === 'auth/universities')
      return { universities: [university], faq: 'https://faq.example', privacy_policy: 'https://pp.example' };
    // Being inside an async function, this rejects the call instead of throwing at the caller.
    throw new Error(`unexpected ${path}`);
  });
});

/**
 * The auth part is merged last and key by key, so a test that passes only a user keeps the session
 * token. Other options replace the defaults whole. The three other routes are registered so that
 * navigation has somewhere to land.
 */
async function renderHome(options: RenderOptions = {}) {
  const rendered = renderScreen(HomeScreen, {
    routeName: routeNames.HOME,
    otherRoutes: [routeNames.SYNC_TRACKER, routeNames.INFO_SCREEN, routeNames.SIGN_IN_QUESTIONS],
    university,
    ...options,
    auth: { token: 'session', user: member, ...options.auth },
  });
  // The start-up runs just after the first draw: its first steps settle inside act.
  await act(async () => {
    // A timer rather than a resolved promise, since the start-up waits for a later task and
    // promise callbacks alone would finish before it.
    await new Promise((settled) => setTimeout(settled, 0));
  });
  return rendered;
}

describe('header total and tiles', () => {
  it('shows a tile per activity with an amount, alternating ring colours, and the day total', async () => {
    await renderHome({ activities: { daily } });
    // 32 for steps plus 81 for running.
    expect(shownText(await screen.findByTestId('home-total'))).toBe('113 pts');
    const tiles = within(screen.getByTestId('home-tiles'));
    // The expected strings join neighbouring texts without a space: amount, unit, then the points
    // line.
    expect(shownText(tiles.getByTestId('home-tile-steps_walked'))).toBe('3,240steps32 points');
    // Distances read with two decimals, so 1.8 becomes 1.80, while steps stay whole.
    expect(shownText(tiles.getByTestId('home-tile-mile_ran'))).toBe('1.80miles81 points');
    expect(tiles.queryByTestId('home-tile-mile_cycled')).toBeNull();
    // The ring's style is an array of the base style and the colour override; flattening gives the
    // border colour that wins.
    const ring = (code: string) =>
      StyleSheet.flatten(tiles.getByTestId(`home-tile-${code}-ring`).props.style);
    expect(ring('steps_walked').borderColor).toBe('#123456');
    expect(ring('mile_ran').borderColor).toBe('#abcdef');
  });

  // The anchors carry the test: without the closing one, "1 pt" would also match "1 pts" and "1
  // point" would match "1 points".
  it('reads 1 pt in the header and 1 point on the tile', async () => {
    await renderHome({ activities: { daily: { steps_walked: { amount: 120, points: 1 } } } });
    expect(await screen.findByTestId('home-total')).toHaveTextContent(/^1 pt$/);
    expect(screen.getByTestId('home-tile-steps_walked')).toHaveTextContent(/1 point$/);
  });

  // Steps alone stands in for the empty day; running, also at zero, must not appear beside it.
  it('shows one 0-steps tile on a day without activity', async () => {
    await renderHome({ activities: { daily: zeroDaily } });
    const tiles = within(await screen.findByTestId('home-tiles'));
    expect(shownText(tiles.getByTestId('home-tile-steps_walked'))).toBe('0steps0 points');
    expect(tiles.queryByTestId('home-tile-mile_ran')).toBeNull();
  });

  // No activities are passed, so both summaries are as the store starts. The tile strip is absent
  // altogether, unlike on a day of zeros.
  it('with nothing loaded: 0 pts, no tiles and the Yesterday placeholder', async () => {
    await renderHome();
    expect(shownText(await screen.findByTestId('home-total'))).toBe('0 pts');
    expect(screen.queryByTestId('home-tiles')).toBeNull();
    const placeholder = screen.getByTestId('home-placeholder');
    expect(placeholder).toHaveTextContent(/Yesterday0 points/);
    expect(placeholder).toHaveTextContent(
      /Your recent history will appear the day after you have connected a tracker/,
    );
  });

  // The header sums the raw summary, so the unknown code still counts: 113 + 5 = 118. Only its
  // tile is left out.
  it('skips a code the activity table does not know instead of breaking', async () => {
    await renderHome({ activities: { daily: { ...daily, mystery_code: { amount: 5, points: 5 } } } });
    expect(shownText(await screen.findByTestId('home-total'))).toBe('118 pts');
    expect(screen.queryByTestId('home-tile-mystery_code')).toBeNull();
  });
});

describe('day cards', () => {
  // Three cases in one list: a full day, a day with a code today's summary lacks, and a day with
  // activity but no points.
  const monthly: MonthlySummaryDay[] = [
    {
      day: dayKey(1),
      steps_walked: { amount: 8450, points: 84 },
      mile_ran: { amount: 2.1, points: 94 },
      mile_cycled: { amount: 0, points: 0 },
      meter_swam: { amount: 0, points: 0 },
    },
    {
      day: dayKey(2),
      steps_walked: { amount: 1, points: 1 },
      mile_ran: { amount: 0, points: 0 },
      // Not among today's codes: not shown.
      admin: { amount: 1, points: 25 },
    },
    { day: dayKey(3), steps_walked: { amount: 40, points: 0 }, mile_ran: { amount: 0, points: 0 } },
  ];

  it('labels yesterday, lists the lines with points and their amounts, and hides the others', async () => {
    await renderHome({ activities: { daily, monthly } });
    const first = within(await screen.findByTestId(`day-card-${dayKey(1)}`));
    expect(first.getByText('Yesterday')).toBeTruthy();
    // 84 for steps plus 94 for running.
    expect(first.getByText('178 points')).toBeTruthy();
    expect(shownText(first.getByTestId('day-line-steps_walked'))).toBe('Steps8,450 steps84');
    expect(shownText(first.getByTestId('day-line-mile_ran'))).toBe('Running2.10 miles94');
    expect(first.queryByTestId('day-line-mile_cycled')).toBeNull();

    const second = within(screen.getByTestId(`day-card-${dayKey(2)}`));
    // Days before yesterday are labelled with weekday and date.
    expect(second.getByText(dayjs.tz(dayKey(2), ZONE).format('dddd DD MMM'))).toBeTruthy();
    // The 25 admin points stay out of the total as well as the lines, leaving the single point for
    // steps.
    expect(second.getByText('1 point')).toBeTruthy();
    expect(second.queryByTestId('day-line-admin')).toBeNull();
    // A day that lacks today's cycling and swimming codes is still drawn.
    expect(shownText(second.getByTestId('day-line-steps_walked'))).toBe('Steps1 steps1');

    const third = within(screen.getByTestId(`day-card-${dayKey(3)}`));
    // 40 steps that earned nothing: the card is drawn, but with its heading only.
    expect(third.getByText('0 points')).toBeTruthy();
    expect(third.queryByTestId('day-line-steps_walked')).toBeNull();
    expect(screen.queryByTestId('home-placeholder')).toBeNull();
  });

  // With no summary for today there are no codes to filter by, so admin is listed here although it
  // was hidden above. Its amount of 1 is not shown; the line reads 25 points, followed by the
  // points number.
  it("falls back to the day's own codes while today's summary is empty; an award line reads in points", async () => {
    const day = { day: dayKey(4), admin: { amount: 1, points: 25 } } as MonthlySummaryDay;
    await renderHome({ activities: { monthly: [day] } });
    const card = within(await screen.findByTestId(`day-card-${dayKey(4)}`));
    expect(shownText(card.getByTestId('day-line-admin'))).toBe('Admin25 points25');
  });
});

describe('header controls and the Garmin banner', () => {
  // Each row is a tracker type and whether the button must be there for it.
  it.each([
    ['fitbit', true],
    ['google', true],
    ['strava', false],
    ['garmin', false],
    ['apple', false],
  ])('a %s tracker shows Sync: %p', async (type, shown) => {
    await renderHome({ auth: { user: { ...member, tracker: { type } } } });
    // The info icon is on every header, so finding it proves the header is drawn before the
    // absence of Sync is checked.
    await screen.findByTestId('home-info');
    expect(screen.queryByTestId('home-sync') !== null).toBe(shown);
  });

  it('no tracker, no Sync; Sync and the info icon open their routes', async () => {
    const { current } = await renderHome({ auth: { user: { ...member, tracker: null } } });
    await screen.findByTestId('home-info');
    expect(screen.queryByTestId('home-sync')).toBeNull();
    fireEvent.press(screen.getByTestId('home-info'));
    await waitFor(() => expect(current()?.name).toBe(routeNames.INFO_SCREEN));
  });

  it('Sync opens the sync screen', async () => {
    const { current } = await renderHome({ auth: { user: { ...member, tracker: { type: 'fitbit' } } } });
    fireEvent.press(await screen.findByTestId('home-sync'));
    await waitFor(() => expect(current()?.name).toBe(routeNames.SYNC_TRACKER));
  });

  // Closing goes through the store: the press dispatches the flag as false, and the banner leaves
  // because the flag changed.
  it('shows the Garmin banner until it is closed, and not when the flag is down', async () => {
    const garmin = { auth: { user: { ...member, tracker: { type: 'garmin' } } } };
    const { store, actions } = await renderHome(garmin);
    const banner = await screen.findByTestId('garmin-banner');
    expect(shownText(banner)).toBe('Open your Garmin Connect app to automatically get your Ravlo+ points');
    fireEvent.press(screen.getByTestId('garmin-banner-close'));
    expect(actions.at(-1)).toEqual({ type: 'SET_SHOW_GARMIN_INFO', payload: false });
    expect(store.getState().tracker.showGarminInfo).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('garmin-banner')).toBeNull());
  });

  // One condition fails per row: the right tracker with the flag down, then the flag up with the
  // wrong tracker.
  it.each([
    ['a closed banner', { type: 'garmin' }, false],
    ['another tracker', { type: 'fitbit' }, true],
  ])('no banner for %s', async (_case, tracker, showGarminInfo) => {
    await renderHome({ auth: { user: { ...member, tracker } }, tracker: { showGarminInfo } });
    await screen.findByTestId('home-info');
    expect(screen.queryByTestId('garmin-banner')).toBeNull();
  });
});

describe('start-up', () => {
  // The actions every unsubscribed member's start-up sends, in the order they must reach the
  // store.
  const startTypes = [
    'PN_SUBSCRIBE',
    'DAILY_ACTIVITY_REQUEST',
    'MONTHLY_ACTIVITY_REQUEST',
    'AUTH_USER_DATA_REQUEST',
  ];

  // Waits for the organisation's new FAQ address because storing it is the last step, so the whole
  // list of actions is there to compare. Types starting with "@@" are dropped, as Redux uses that
  // prefix for its own.
  it('runs its steps in order and names the member to the crash reporter and analytics', async () => {
    (localNotifications.getDelivered as jest.Mock).mockResolvedValueOnce([{ id: 'n1', title: 'Hi' }]);
    const { types, store } = await renderHome();
    await waitFor(() => expect(store.getState().university.faq).toBe('https://faq.example'));
    expect(types().filter((t) => !t.startsWith('@@'))).toEqual([
      ...startTypes,
      'PN_UPDATE_LOCAL_NOTIFICATIONS',
      'UNIVERSITY_STORE',
    ]);
    expect(store.getState().university.privacy_policy).toBe('https://pp.example');
    expect(store.getState().pushNotifications.notifications).toEqual([{ id: 'n1', title: 'Hi' }]);
    // The survey is asked for before the organisation list, and nothing else is fetched.
    expect(get.mock.calls.map((c) => c[0])).toEqual(['user/healthsurvey', 'auth/universities']);
    expect(crashReporting.setUser).toHaveBeenCalledWith({
      email: 'demo@northbridge.example',
      id: 41,
      username: 'Alex Marlowe',
    });
    // Analytics gets both ids as strings, while the crash reporter above gets the member's as a
    // number.
    expect(analytics.setUserProperties).toHaveBeenCalledWith({
      id: '41',
      clientId: '7',
      client: 'Northbridge University',
    });
  });

  // The list holds only id 99 while the member's organisation is 7, so there is no match to store.
  // The empty act after the second request lets its answer be handled before the absences are
  // checked.
  it('does not subscribe again, and stores nothing when the list lacks the organisation', async () => {
    get.mockImplementation(async (path: string) =>
      path === 'auth/universities' ? { universities: [{ ...university, id: 99 }] } : { data: {} },
    );
    const { types } = await renderHome({ pushNotifications: { isSubscribed: true } });
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    expect(types()).not.toContain('PN_SUBSCRIBE');
    expect(types()).not.toContain('UNIVERSITY_STORE');
  });

  // The rejection is a plain object with a message, not an Error, and the toast must show that
  // message unchanged. The spy is restored by hand because clearing mocks would leave it in place.
  it('shows the message of a failed organisation refresh', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    get.mockImplementation(async (path: string) => {
      if (path === 'auth/universities') throw { message: 'Network Error', status: 0 };
      return { data: { questions: [] } };
    });
    await renderHome();
    await waitFor(() => expect(show).toHaveBeenCalledWith('Network Error'));
    show.mockRestore();
  });

  // Question 2 has no answered field, which counts as unanswered. The route receives both
  // questions, and the stack holds that route alone because home was replaced, not covered.
  it('sends a member with an unanswered question to the questions with the whole list', async () => {
    const questions = [
      { id: 1, title: 'A', answered: true, answers: [] },
      { id: 2, title: 'B', answers: [] },
    ];
    get.mockImplementation(async (path: string) =>
      path === 'user/healthsurvey' ? { data: { questions, complete: false } } : { universities: [] },
    );
    const { stack, current } = await renderHome();
    await waitFor(() => expect(current()?.name).toBe(routeNames.SIGN_IN_QUESTIONS));
    expect(current()?.params).toEqual({ questions });
    expect(stack()).toEqual([routeNames.SIGN_IN_QUESTIONS]);
  });

  // Either condition is enough to stay: the first survey is complete despite an unanswered
  // question, the second lacks the complete flag but has every answer.
  it.each([
    [
      'a complete (skipped) survey',
      { questions: [{ id: 2, title: 'B', answered: false, answers: [] }], complete: true },
    ],
    ['every question answered', { questions: [{ id: 1, title: 'A', answered: true, answers: [] }] }],
  ])('stays home for %s', async (_case, data) => {
    get.mockImplementation(async (path: string) =>
      path === 'user/healthsurvey' ? { data } : { universities: [] },
    );
    const { current } = await renderHome();
    await waitFor(() => expect(get).toHaveBeenCalledWith('user/healthsurvey'));
    await act(async () => undefined);
    expect(current()?.name).toBe(routeNames.HOME);
  });

  // The start-up makes the first request. Leaving and coming back must add exactly one more, so
  // the count goes from 1 to 2 for both summaries.
  it('refreshes the summaries on every later focus, once each', async () => {
    const { types, navRef } = await renderHome();
    await screen.findByTestId('home-info');
    await act(async () => undefined);
    const requests = () => types().filter((t) => t === 'DAILY_ACTIVITY_REQUEST').length;
    expect(requests()).toBe(1);
    act(() => navRef.navigate(routeNames.INFO_SCREEN));
    await screen.findByTestId(`stand-in-${routeNames.INFO_SCREEN}`);
    act(() => navRef.goBack());
    await waitFor(() => expect(requests()).toBe(2));
    expect(types().filter((t) => t === 'MONTHLY_ACTIVITY_REQUEST')).toHaveLength(2);
  });
});

/**
 * Everything Jest could fake apart from Date. Faking timers or microtasks too would stall the
 * screen's start-up and the waits in these tests.
 */
const TIMERS: FakeableAPI[] = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
];

describe('day cards across midnight', () => {
  // Only the date is faked: the screen's timers run as usual.
  beforeEach(() => {
    // Midday in March, when London is on UTC, so the date is the same in both and yesterday is 9
    // March.
    jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z'), doNotFake: TIMERS });
  });
  // Gives the real date back so that other tests are not left in 2026.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('an equal answer after midnight keeps the summaries but moves "Yesterday" on', async () => {
    const monthly = [
      { day: '2026-03-09', steps_walked: { amount: 8450, points: 84 } },
    ] as MonthlySummaryDay[];
    const { store } = await renderHome({ activities: { daily, monthly } });
    const card = await screen.findByTestId('day-card-2026-03-09');
    expect(within(card).getByText('Yesterday')).toBeTruthy();
    // Kept to compare object identity after the second answer.
    const held = store.getState().activities;

    // Moves the clock a full day on; this alone draws nothing.
    jest.setSystemTime(new Date('2026-03-11T12:00:00Z'));
    act(() => {
      // The clones are equal in content but are new objects, as a fresh network answer would be.
      // Only the load date differs.
      store.dispatch(dailySummaryRequestSuccess({ data: structuredClone(daily), date: 'later' }));
      store.dispatch(monthlySummaryRequestSuccess({ data: structuredClone(monthly), date: 'later' }));
    });
    // toBe checks for the same object: the store kept the old list, so the changed label below
    // cannot have come from new data.
    expect(store.getState().activities.monthly).toBe(held.monthly);
    expect(within(screen.getByTestId('day-card-2026-03-09')).getByText('Monday 09 Mar')).toBeTruthy();
  });
});
