/*
 * Checks the pure helpers behind the challenge screens: wording, state and picture choice,
 * filtering, and the navigation stacks they build. Most cases are tables of input and exact
 * result, so a change of wording or rounding shows up as a failed row. The helpers need no store
 * or rendering; the stack tests pass plain state objects in and compare route names and the index.
 */
import {
  backTwiceState,
  cardStrip,
  challengeDate,
  challengeImage,
  challengeLeftState,
  challengeState,
  daysLeftText,
  filteredChallenges,
  fractionOf,
  membersText,
  restText,
  reviewMyChallengesState,
  rewardText,
} from './challengeScreensLogic';

describe('challenge texts', () => {
  // The singular needs the number 1 exactly, so the text '1' reads "1 points". Rewards are not
  // grouped by thousands here, unlike the rest of a goal below.
  it.each([
    [1, '1 point'],
    [0, '0 points'],
    [2, '2 points'],
    ['1', '1 points'],
    [1500, '1500 points'],
  ])('reward %p reads "%s"', (reward, text) => expect(rewardText(reward)).toBe(text));

  // The plural is used only above 1, so 10 - 10 gives "0 day left".
  it.each([
    [10, 7, '3 days left'],
    [10, 8, '2 days left'],
    [10, 9, '1 day left'],
    [10, 10, '0 day left'],
  ])('%p days with %p gone: "%s"', (num_days, elapsed_days, text) =>
    expect(daysLeftText({ num_days, elapsed_days })).toBe(text),
  );

  // Progress that is zero or absent leaves the whole goal. Past the goal, 10000 - 12500 would be
  // -2500 and is raised to 0. A fractional rest is written with two decimals: 26.2 - 10.1 gives
  // 16.10.
  it.each([
    [{ goal: 10000, progress: 2500 }, 'Only 7,500 steps to go!'],
    [{ goal: 10000, progress: 0 }, 'Only 10,000 steps to go!'],
    [{ goal: 10000 }, 'Only 10,000 steps to go!'],
    [{ goal: 26.2, progress: 10.1 }, 'Only 16.10 steps to go!'],
    [{ goal: 10000, progress: 10000 }, 'Only 0 steps to go!'],
    [{ goal: 10000, progress: 12500 }, 'Only 0 steps to go!'],
  ])('rest of %p', (challenge, text) => expect(restText(challenge, 'steps')).toBe(text));

  // The number of loaded members picks the sentence; the total is used only when more than one is
  // loaded. One loaded of 40 therefore still reads "1 person".
  it.each([
    [0, 40, 'Nobody is taking part in this challenge.'],
    [1, 40, '1 person is taking part in this challenge.'],
    [3, 40, '40 people are taking part in this challenge.'],
  ])('%p members loaded of %p', (loaded, count, text) => expect(membersText(loaded, count)).toBe(text));

  it('writes a date box as day, short month and year', () => {
    expect(challengeDate('2027-03-05 09:00:00')).toBe('05 Mar 2027');
    expect(challengeDate(undefined)).toBe('');
    // This text passes the string check and is turned away only when the parsed date proves
    // invalid.
    expect(challengeDate('not a date')).toBe('');
  });

  // 45 / 100 gives 0.45, while 140 / 100 gives 1.4 and is capped at 1.
  it.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [45, 0.45],
    [140, 1],
  ])('percentage %p fills %p of a ring', (percentage, fraction) =>
    expect(fractionOf(percentage)).toBe(fraction),
  );
});

describe('challenge state and picture', () => {
  // Either source is enough to count as joined, but completion is tested first and beats both.
  it.each([
    ['completed wins over joined', { complete: true, joined: true }, undefined, 'completed'],
    ['joined on the record', { joined: true }, false, 'joined'],
    ['joined in the store only', { joined: false }, true, 'joined'],
    ['not joined', { joined: false }, false, 'join'],
  ])('%s', (_name, record, storeJoined, state) => expect(challengeState(record, storeJoined)).toBe(state));

  // Without a thumbnail the result is undefined; no placeholder is put in at this level.
  it.each([
    ['a picture record', { thumbnail: 'https://img.example/t.jpg' }, 'https://img.example/t.jpg'],
    ['a record without thumbnail', { thumbnail: null }, undefined],
    ['an address', 'https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['nothing', null, undefined],
  ])('%s', (_name, image, address) => expect(challengeImage(image)).toBe(address));

  // The rows follow the order of the checks, so a completed card that is no longer active still
  // reads "Completed". A running card nobody joined has no strip, hence the undefined text.
  it.each([
    [{ complete: true, joined: true, active: false }, 'Completed'],
    [{ joined: true, active: false }, 'In progress'],
    [{ active: false }, 'Coming soon'],
    [{ active: true }, undefined],
  ])('card strip of %p', (card, text) => expect(cardStrip(card)?.text).toBe(text));

  it('filters the stored list on the phone; the empty filter keeps all', () => {
    const list = [{ activity: 'mile_ran' }, { activity: 'steps_walked' }, { activity: 'mile_ran' }];
    expect(filteredChallenges(list, '')).toHaveLength(3);
    expect(filteredChallenges(list, 'mile_ran')).toHaveLength(2);
    expect(filteredChallenges(list, 'meter_swam')).toEqual([]);
  });
});

describe('stack changes', () => {
  // The last name is the focused screen. Repeated names get the same key, which does no harm
  // because the helpers select routes by name.
  const stack = (...names: string[]) => ({
    routes: names.map((name) => ({ name, key: `${name}-key` })),
    index: names.length - 1,
  });
  const names = (state: { routes: { name: string }[] }) => state.routes.map((route) => route.name);

  it('review my challenges drops every details and challenges screen, then opens my challenges', () => {
    const next = reviewMyChallengesState(
      stack('Home', 'Challenges', 'ChallengeDetails', 'Challenges', 'ChallengeDetails'),
    );
    expect(names(next)).toEqual(['Home', 'Challenges']);
    // The old challenges routes are dropped, not reused: this entry is new, carries the parameter
    // that opens the second tab, and has no key yet.
    expect(next.routes[1]).toEqual({ name: 'Challenges', params: { myChallenges: true } });
    expect(next.index).toBe(1);
  });

  it('leaving drops the details screens and puts the confirmation on top', () => {
    const next = challengeLeftState(stack('Home', 'Challenges', 'ChallengeDetails', 'LeaveChallenge'), {
      title: 'x',
    });
    // `LeaveChallenge` stays under the confirmation, so the two screens that going back twice
    // removes are exactly these: 4 routes become 2.
    expect(names(next)).toEqual(['Home', 'Challenges', 'LeaveChallenge', 'ChallengeWasLeft']);
    expect(next.index).toBe(3);
    // Going back twice from there lands on the opener.
    expect(names(backTwiceState(next))).toEqual(['Home', 'Challenges']);
  });

  it('never goes back past the first screen', () => {
    // Two routes less two would leave none, so the count is raised to 1.
    expect(names(backTwiceState(stack('Home', 'ChallengeWasLeft')))).toEqual(['Home']);
  });
});
