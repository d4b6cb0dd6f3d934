/*
 * Renders the challenges screen and single challenge cards over a store with the real challenges
 * reducer, then checks what is drawn, where navigation goes and which actions were sent. Each test
 * calls `open` or `card`, which builds a fresh store, so lists and logged actions do not carry
 * over. No test here passes `onAction`, so requests are only logged and the cards come from the
 * lists a test seeds.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeTimersPerTest, organisation, shownText } from '../../account/testing/screenHarness';
import { routeNames } from '../../foundation/routeNames';
import { ChallengeCard } from './ChallengeCard';
import { listed, renderChallengeScreen } from './challengeScreensTesting';
import { CHALLENGES_GLOBAL_REQUEST, CHALLENGES_USER_REQUEST, type ListedChallenge } from './challengesSlice';
import { GroupsChallenges, NO_CHALLENGES, NO_OWN_CHALLENGES, OWN_INTRO } from './GroupsChallenges';

// Each font counts as loaded, so code that waits for one can draw straight away, while the rest of
// the module stays real. Jest lifts this call above the imports, which is why the screen's own
// modules get the replaced functions.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

fakeTimersPerTest();

const university = organisation();

/**
 * `options` is spread last, so a test can override any default. The details route must be
 * registered for a card press to have a target, and 'Opener' lies below so that going back has
 * somewhere to land.
 */
const open = (options: Parameters<typeof renderChallengeScreen>[1] = {}) =>
  renderChallengeScreen(GroupsChallenges, {
    routeName: routeNames.CHALLENGES,
    otherRoutes: [routeNames.CHALLENGE_DETAILS],
    below: ['Opener'],
    university,
    ...options,
  });

describe('challenges screen', () => {
  it('loads the unfiltered list and the member list once on mount, starting on all challenges', () => {
    const view = open();
    // Comparing the whole array checks the count as well as the payload: a second global request
    // would fail here.
    expect(view.ofType(CHALLENGES_GLOBAL_REQUEST).map((action) => action.payload)).toEqual([{ filter: '' }]);
    expect(view.ofType(CHALLENGES_USER_REQUEST)).toHaveLength(1);
    expect(screen.getByText(NO_CHALLENGES)).toBeTruthy();
    expect(screen.queryByText(NO_OWN_CHALLENGES)).toBeNull();
  });

  // The last column lists the ids that must appear as cards; with an empty list only the text is
  // checked.
  it.each([
    ['with no own challenges', [], NO_OWN_CHALLENGES, []],
    ['with own challenges', [listed(3, { joined: true }), listed(4, { complete: true })], OWN_INTRO, [3, 4]],
  ])('opens on my challenges when asked, %s', (_name, mine, text, ids) => {
    open({ params: { myChallenges: true }, challenges: { user: { data: mine } } });
    expect(screen.getByText(text)).toBeTruthy();
    for (const id of ids) expect(screen.getByTestId(`challenge-card-${id}`)).toBeTruthy();
  });

  it('draws a challenge that is both joined and completed twice, without a clash of keys', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    open({
      params: { myChallenges: true },
      challenges: { user: { data: [listed(3, { joined: true }), listed(3, { complete: true })] } },
    });
    // Both copies have id 3 and so share a test id, while their keys are `mine-0` and `mine-1`.
    expect(screen.getAllByTestId('challenge-card-3')).toHaveLength(2);
    // React reports duplicate keys through console.error with "same key" in the message, so only
    // those calls count here.
    expect(errors.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

  it('filters by chip on the phone and asks the server again for each chip', () => {
    const view = open({
      challenges: {
        global: {
          data: [listed(1), listed(2, { activity: 'steps_walked' }), listed(3, { activity: 'mile_ran' })],
        },
      },
    });
    // The digits in the pattern keep out other ids with the same beginning, such as
    // `challenge-card-strip`.
    expect(screen.getAllByTestId(/^challenge-card-\d+$/)).toHaveLength(3);

    fireEvent.press(screen.getByTestId('challenge-filter-mile_ran'));
    // The mount has already logged a request with an empty filter, so the chip's request is the
    // last one.
    expect(view.ofType(CHALLENGES_GLOBAL_REQUEST).at(-1)?.payload).toEqual({ filter: 'mile_ran' });
    expect(screen.queryByTestId('challenge-card-2')).toBeNull();
    expect(screen.getByTestId('challenge-card-1')).toBeTruthy();
    expect(screen.getByTestId('challenge-filter-mile_ran').props.accessibilityState).toMatchObject({
      selected: true,
    });

    // A chip with no entry in a non-empty stored list shows no cards, and no "no challenges" text.
    fireEvent.press(screen.getByTestId('challenge-filter-meter_swam'));
    expect(screen.queryAllByTestId(/^challenge-card-\d+$/)).toHaveLength(0);
    expect(screen.queryByText(NO_CHALLENGES)).toBeNull();
  });

  it('opens a card on the details screen with its entry', () => {
    const entry = listed(7);
    const view = open({ challenges: { global: { data: [entry] } } });
    fireEvent.press(screen.getByTestId('challenge-card-7'));
    expect(view.focused()).toBe(routeNames.CHALLENGE_DETAILS);
    expect(view.current()?.params).toEqual({ challenge: entry });
  });

  it('goes back from the header', () => {
    const view = open();
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(view.focused()).toBe('Opener');
  });
});

describe('challenge card', () => {
  const card = (over: Partial<ListedChallenge>) =>
    renderChallengeScreen(() => <ChallengeCard {...listed(9, over)} />, { university });

  // `fill` is the expected filled share of the bar, and null means no bar at all. The completed
  // row has percentage 20 yet expects 1, so completion outranks the percentage.
  it.each([
    ['completed', { complete: true, joined: true, percentage: 20 }, 'Completed', 1],
    ['joined', { joined: true, percentage: 40 }, 'In progress', 0.4],
    ['not yet running', { active: false }, 'Coming soon', null],
    ['running, not joined', {}, null, null],
  ])('%s', (_name, over, strip, fill) => {
    card(over);
    if (strip) expect(shownText(screen.getByTestId('challenge-card-strip'))).toContain(strip);
    else expect(screen.queryByTestId('challenge-card-strip')).toBeNull();
    if (fill === null) {
      expect(screen.queryByTestId('challenge-progress-bar')).toBeNull();
    } else {
      // Both widths are numbers in the second style entry. Their ratio is compared, so the test
      // does not depend on the card's size: a 200 wide bar filled to 80 gives 0.4.
      const width = screen.getByTestId('challenge-progress-bar').props.style[1].width as number;
      const filled = screen.getByTestId('challenge-progress-bar-fill').props.style[1].width as number;
      expect(filled / width).toBeCloseTo(fill);
    }
  });

  it('shows the goal, the reward and whether it is global', () => {
    card({ goal: 12500, points_reward: 1500, global: false });
    const text = shownText(screen.getByTestId('challenge-card'));
    expect(text).toContain('12,500');
    expect(text).toContain('1,500');
    expect(text).toContain('Group');
  });
});
