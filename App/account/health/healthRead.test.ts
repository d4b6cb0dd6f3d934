/*
 * Exercises the health reading functions directly, with a simulated store in place of the phone
 * and a fixed afternoon in London as the present. The tests go from the day arithmetic, through
 * step counts and merged workouts, to the checkpoints that link one read to the next. A read takes
 * a checkpoint and returns the amounts to send together with a new checkpoint; the look-back tests
 * feed that into the following read, as repeated reads would. The last test runs all kinds
 * together.
 */
import { SimulatedHealthStore } from '../../platform/health/simulatedHealthStore';
import type { HealthBridge } from '../../platform/health/types';
import {
  calendarDaysBetween,
  dayWindow,
  getMeterSwam,
  getMileRan,
  getNumberDaysToSync,
  getStepsWalked,
  getWorkoutByDate,
  mergeWorkouts,
  readHealth,
  startOfDayIn,
  type Checkpoint,
} from './healthRead';

// The device's own zone must play no part: days are the organisation's.
process.env.TZ = 'America/Los_Angeles';

const LONDON = 'Europe/London';
const NOW = '2025-06-12T15:00:00.000Z'; // 16:00 in London
const START = '2025-06-11T23:00:00.000Z'; // midnight in London

/**
 * Counts back from 12 June by writing the day into the text, so daysAgo(1) is noon UTC on 11 June.
 * It holds for n from 0 to 11 and for hours of two digits.
 */
const daysAgo = (n: number, hour = 12) => `2025-06-${String(12 - n).padStart(2, '0')}T${hour}:00:00.000Z`;

/**
 * Each call gives a new, empty store with its clock held at NOW, so a test sees just the samples
 * it adds itself.
 */
function world() {
  const store = new SimulatedHealthStore(() => Date.parse(NOW));
  return { store, env: { bridge: store.bridge(), timeZone: LONDON } };
}

/**
 * Builds a checkpoint that has only the last read and its amount, without amounts kept per day. A
 * null date stands for a tracker that has not been read yet. The value is a number for steps and
 * text for distances.
 */
const checkpoint = (lastCheckDate: string | null, value: number | string = 0): Checkpoint => ({
  lastCheckDate,
  value,
});

describe('days in the organisation zone', () => {
  // The result counts midnights passed in the given zone, not blocks of 24 hours. In the first row
  // 23:30 UTC on 29 March is the same time in London, but 23:30 UTC on 30 March is already 00:30
  // on the 31st, hence 2. In the first Sydney row 13:00 UTC is 23:00 and 15:30 UTC is 01:30 the
  // next day, hence 1.
  it.each([
    // spring forward in London on 30 March 2025: a 23-hour day still counts as one
    ['2025-03-29T23:30:00.000Z', '2025-03-30T23:30:00.000Z', LONDON, 2],
    ['2025-03-30T00:30:00.000Z', '2025-03-30T22:59:00.000Z', LONDON, 0],
    // autumn back on 26 October 2025: a 25-hour day is still the same day
    ['2025-10-25T23:00:00.000Z', '2025-10-26T23:59:00.000Z', LONDON, 0],
    ['2025-10-25T22:59:00.000Z', '2025-10-26T00:00:00.000Z', LONDON, 1],
    // an organisation zone far ahead of the device's: same UTC day, next day in Sydney
    ['2025-06-10T13:00:00.000Z', '2025-06-10T15:30:00.000Z', 'Australia/Sydney', 1],
    ['2025-06-10T13:00:00.000Z', '2025-06-10T13:59:00.000Z', 'Australia/Sydney', 0],
    // a last check after today
    ['2025-06-13T10:00:00.000Z', NOW, LONDON, -1],
  ])('from %s to %s in %s is %i days', (from, to, zone, days) => {
    expect(calendarDaysBetween(from, to, zone)).toBe(days);
  });

  it('gives the whole day, 23 hours long on the spring change', () => {
    // The third argument moves by calendar days. 30 March begins at 00:00 UTC and, with the clocks
    // an hour ahead by evening, ends just before 23:00 UTC.
    expect(dayWindow('2025-03-31T12:00:00.000Z', LONDON, -1)).toEqual({
      start: '2025-03-30T00:00:00.000Z',
      end: '2025-03-30T22:59:59.999Z',
    });
    // Here the day begins while London is still an hour ahead of UTC and ends after the change,
    // which makes it 25 hours long.
    expect(dayWindow('2025-10-26T12:00:00.000Z', LONDON)).toEqual({
      start: '2025-10-25T23:00:00.000Z',
      end: '2025-10-26T23:59:59.999Z',
    });
    // 15:30 UTC is 01:30 on 11 June in Sydney, ten hours ahead, so that day began at 14:00 UTC on
    // the 10th.
    expect(startOfDayIn('2025-06-10T15:30:00.000Z', 'Australia/Sydney')).toBe('2025-06-10T14:00:00.000Z');
  });

  // The number of days stops at 6: a last check ten days back gives 6 together with the flag for
  // an older one. A last check dated tomorrow gives -1 and does not count as a single-day sync.
  it.each([
    [NOW, { daysToSync: 0, singleDaySync: true, syncOlderThanWeek: false }],
    [daysAgo(1), { daysToSync: 1, singleDaySync: false, syncOlderThanWeek: false }],
    [daysAgo(6), { daysToSync: 6, singleDaySync: false, syncOlderThanWeek: false }],
    [daysAgo(10), { daysToSync: 6, singleDaySync: false, syncOlderThanWeek: true }],
    ['2025-06-13T10:00:00.000Z', { daysToSync: -1, singleDaySync: false, syncOlderThanWeek: false }],
  ])('catch-up from a last check at %s', (last, expected) => {
    expect(getNumberDaysToSync(last, NOW, LONDON)).toEqual(expected);
  });
});

describe('steps', () => {
  /** 987 steps today, 150 of them entered by hand; on each earlier day k, 1000 + k tracked and 10 by hand. */
  function stepsWorld() {
    const w = world();
    w.store.addSteps({ count: 837, at: '2025-06-12T08:00:00.000Z' }, false);
    w.store.addSteps({ count: 150, at: '2025-06-12T09:00:00.000Z', tracked: false }, false);
    // Ten days are filled although a read looks back six, so that the case of ten days can show
    // the older ones being left out. The differing counts, 1,001 to 1,010, reveal a day that is
    // sent under the wrong date.
    for (let k = 1; k <= 10; k++) {
      w.store.addSteps({ count: 1000 + k, at: daysAgo(k) }, false);
      w.store.addSteps({ count: 10, at: daysAgo(k, 13), tracked: false }, false);
    }
    return w;
  }

  // Keeps the sending order, so the expectations also fix that today comes first and the earlier
  // days follow backwards.
  const amounts = (r: { dataToSend: { amount: unknown; occured_at: string }[] }) =>
    r.dataToSend.map((d) => [d.occured_at, d.amount]);

  // The last millisecond of the day k days back, which is the moment an earlier day's amount is
  // stamped with.
  const endOf = (k: number) => dayWindow(NOW, LONDON, -k).end;

  // Today's 987 steps are floored to 900 before the 150 typed ones come off, which gives 750;
  // flooring the 837 tracked ones would give 800. A stored amount is deducted solely from the day
  // of the last check: 750 - 500 = 250 on the same day, 1,001 - 300 = 701 for yesterday. When that
  // day lies outside the six looked back on, nothing is deducted.
  it.each([
    ['first read', checkpoint(null), []],
    ['same day, 500 already reported', checkpoint('2025-06-12T10:00:00.000Z', 500), [[NOW, 250]]],
    [
      'last check yesterday',
      checkpoint(daysAgo(1), 300),
      [
        [NOW, 750],
        [endOf(1), 1001 - 300],
      ],
    ],
    [
      'last check 6 days ago: the sixth day less the stored amount',
      checkpoint(daysAgo(6), 400),
      [[NOW, 750], ...[1, 2, 3, 4, 5].map((k) => [endOf(k), 1000 + k]), [endOf(6), 1006 - 400]],
    ],
    [
      'last check 10 days ago: six days, none reduced',
      checkpoint(daysAgo(10), 400),
      [[NOW, 750], ...[1, 2, 3, 4, 5, 6].map((k) => [endOf(k), 1000 + k])],
    ],
  ])('%s', async (_name, cp, expected) => {
    const { env } = stepsWorld();
    const result = await getStepsWalked(env, cp, START, NOW);
    expect(amounts(result)).toEqual(expected);
    // The amount stored is today's full 750 in each case, not the difference that was sent, so
    // that the next read can deduct it again. This holds for the first read too, although it sends
    // nothing.
    expect(result).toMatchObject({ date: NOW, amountToStore: 750 });
  });

  it('deducts only the hand-entered steps of that day, and sends their samples as raw', async () => {
    const { env } = stepsWorld();
    const result = await getStepsWalked(env, checkpoint(daysAgo(1), 0), START, NOW);
    expect(result.dataToSend[0].raw.map((s) => s.quantity)).toEqual([837, 150]);
    // Yesterday holds 1,011 steps, of which its own 10 typed ones come off. Deducting today's 150
    // as well would show up here.
    expect(result.dataToSend[1]).toMatchObject({ type: 'steps_walked', amount: 1001 });
  });

  it('counts a failing platform as no steps', async () => {
    // The spread comes first so that the two rejecting queries replace the working ones.
    const failing: HealthBridge = {
      ...world().store.bridge(),
      getStepCount: () => Promise.reject(new Error('denied')),
      getSamples: () => Promise.reject(new Error('denied')),
    };
    const result = await getStepsWalked(
      { bridge: failing, timeZone: LONDON },
      checkpoint(daysAgo(2)),
      START,
      NOW,
    );
    // The read resolves instead of rejecting: it sends nothing, and its date is still that of the
    // read.
    expect(result).toMatchObject({ dataToSend: [], date: NOW, amountToStore: 0 });
  });
});

describe('mergeWorkouts', () => {
  const w = (start: string, end: string, distance?: number) => ({ start, end, distance });

  // A run is opened by its earliest workout, and others join while they start no later than that
  // first one ends; the end does not move as members join. In the row of three, 10:50 joins the
  // run ending at 11:00 and wins with 2, while 11:30 opens a new run although the second workout
  // lasts until 12:00. Within a run the longest distance is kept, and a tie or a missing distance
  // goes to the later workout.
  it.each([
    ['nothing', [], []],
    ['one workout', [w('10:00', '11:00', 1)], [1]],
    ['overlap keeps the longer', [w('10:00', '11:00', 3.1), w('10:30', '11:30', 2)], [3.1]],
    ['equal distances keep the later', [w('10:00', '11:00', 2), w('10:30', '11:30', 2)], ['10:30']],
    ['a start equal to the first end joins the run', [w('10:00', '11:00', 1), w('11:00', '12:00', 2)], [2]],
    [
      'overlapping only a later member starts a new run',
      [w('10:00', '11:00', 1), w('10:50', '12:00', 2), w('11:30', '12:30', 3)],
      [2, 3],
    ],
    ['a missing distance keeps the later', [w('10:00', '11:00', 5), w('10:30', '11:30')], ['10:30']],
    ['unsorted input', [w('14:00', '15:00', 4), w('10:00', '11:00', 1), w('10:15', '10:45', 2)], [2, 4]],
  ])('%s', (_name, workouts, expected) => {
    const at = (hm: string) => `2025-06-12T${hm}:00.000Z`;
    const input = workouts.map((x) => ({ ...x, start: at(x.start), end: at(x.end) }));
    const result = mergeWorkouts(input);
    // Rows that expect text compare start times, which tells apart workouts of equal or missing
    // distance; the others compare distances. With an empty expectation both sides are empty
    // lists.
    expect(result.map((x) => (typeof expected[0] === 'string' ? x.start.slice(11, 16) : x.distance))).toEqual(
      expected,
    );
  });
});

describe('workouts', () => {
  const at = (hm: string, day = '2025-06-12') => `${day}T${hm}:00.000Z`;

  it('merges tracked workouts of the name, counts unnamed ones for every kind and skips hand-entered ones', async () => {
    const { store, env } = world();
    store.addWorkout({ activityName: 'Running', distance: 3.1, start: at('08:00'), end: at('09:00') });
    store.addWorkout({ activityName: 'Running', distance: 2, start: at('08:30'), end: at('09:10') });
    store.addWorkout({
      activityName: 'Running',
      distance: 9,
      start: at('10:00'),
      end: at('11:00'),
      tracked: false,
    });
    store.addWorkout({ activityName: 'Cycling', distance: 7, start: at('12:00'), end: at('13:00') });
    store.addWorkout({ distance: 0.5, start: at('14:00'), end: at('14:30') });
    const running = await getWorkoutByDate(env, { start: START, end: NOW }, 'Running');
    // The overlapping 3.1 and 2 count once as 3.1, the unnamed 0.5 is added, and the 9 entered by
    // hand is left out.
    expect(running.amount).toBeCloseTo(3.6);
    // raw holds the kept samples before merging
    expect(running.raw.map((s) => s.distance)).toEqual([3.1, 2, 0.5]);
    const cycling = await getWorkoutByDate(env, { start: START, end: NOW }, 'Cycling');
    // The same unnamed workout counts again here: 7 + 0.5.
    expect(cycling.amount).toBeCloseTo(7.5);
  });

  it('reports running in miles with the stored text, deducting the same day', async () => {
    const { store, env } = world();
    store.addWorkout({ activityName: 'Running', distance: 2.46, start: at('08:00'), end: at('09:00') });
    const result = await getMileRan(env, checkpoint('2025-06-12T08:00:00.000Z', '1.2'), START, NOW);
    expect(result.dataToSend).toHaveLength(1);
    // The deduction works on the unrounded distance, 2.46 - 1.2 = 1.26, while the text to store is
    // rounded to one decimal. The comparison is approximate because these are binary fractions.
    expect(result.dataToSend[0].amount).toBeCloseTo(1.26);
    expect(result.amountToStore).toBe('2.5');
  });

  it('reports a swim of a mile as 1609 metres, as text until a deduction is made', async () => {
    const { store, env } = world();
    store.addWorkout({ activityName: 'Swimming', distance: 1, start: at('07:00'), end: at('08:00') });
    store.addWorkout({
      activityName: 'Swimming',
      distance: 0.5,
      start: at('07:00', '2025-06-11'),
      end: at('08:00', '2025-06-11'),
    });
    store.addWorkout({
      activityName: 'Swimming',
      distance: 0.25,
      start: at('07:00', '2025-06-10'),
      end: at('08:00', '2025-06-10'),
    });
    const result = await getMeterSwam(env, checkpoint(daysAgo(2), '100'), START, NOW);
    // Half a mile is 804.67 m, sent as 805, and a quarter is 402.3 m, sent as 402. The last check
    // was on 10 June, so the stored 100 comes off that day alone, and the subtraction turns its
    // amount into a number.
    expect(result.dataToSend.map((d) => d.amount)).toEqual(['1609', '805', 402 - 100]);
    expect(result.amountToStore).toBe('1609');
    // With a last check earlier today, today's own 1,609 is reduced by 1,000, and the earlier days
    // are not sent again.
    const sameDay = await getMeterSwam(env, checkpoint('2025-06-12T06:00:00.000Z', '1000'), START, NOW);
    expect(sameDay.dataToSend.map((d) => d.amount)).toEqual([609]);
  });

  // 1,609.344 metres to the mile (1 / 0.000621371 = 1,609.34) against a rounded 1,609: 10 miles are 16,093 m
  // and not 16,090; 3 miles are 4,828 m and not 4,827.
  it.each([
    [10, '16093'],
    [3, '4828'],
    [0.0621371, '100'],
  ])('turns a swim of %p miles into %s metres', async (miles, metres) => {
    const { store, env } = world();
    store.addWorkout({ activityName: 'Swimming', distance: miles, start: at('07:00'), end: at('08:00') });
    // The last check was yesterday, so today's metres carry no deduction and stay text.
    const result = await getMeterSwam(env, checkpoint('2025-06-11T12:00:00.000Z'), START, NOW);
    expect(result.dataToSend.map((d) => d.amount)).toEqual([metres]);
    expect(result.amountToStore).toBe(metres);
  });
});

describe('the look-back window', () => {
  const at = (hm: string, day = '2025-06-12') => `${day}T${hm}:00.000Z`;
  // Amounts can be numbers or text, so they are converted to compare by value.
  const sent = (r: { dataToSend: { amount: unknown; occured_at: string }[] }) =>
    r.dataToSend.map((d) => [d.occured_at, Number(d.amount)]);

  it('sends what reached an earlier day late, stamped inside that day at a moment not used before', async () => {
    const { store, env } = world();
    store.addSteps({ count: 3000, at: at('09:00', '2025-06-11') }, false);
    const first = await getStepsWalked(env, checkpoint(daysAgo(1)), START, NOW);
    const yesterdayEnd = dayWindow(NOW, LONDON, -1).end;
    expect(sent(first)).toEqual([[yesterdayEnd, 3000]]);

    // a watch syncs 2,000 more steps of yesterday, and 50 that stay below the amount worth sending
    store.addSteps({ count: 2000, at: at('18:00', '2025-06-11') }, false);
    const later = '2025-06-12T16:00:00.000Z';
    // Passes on the checkpoint that the first read returned and not a handmade one, because it
    // carries what has already been reported for yesterday. START still fits, as both reads fall
    // on the same London day.
    const second = await getStepsWalked(env, first.checkpoint, START, later);
    // Yesterday now holds 5,000, less the 3,000 reported. The stamp is one millisecond before the
    // first one, so the two amounts for that day have different moments.
    expect(sent(second)).toEqual([['2025-06-11T22:59:59.998Z', 2000]]);
    store.addSteps({ count: 50, at: at('19:00', '2025-06-11') }, false);
    const third = await getStepsWalked(env, second.checkpoint, START, '2025-06-12T16:10:00.000Z');
    expect(third.dataToSend).toEqual([]);
  });

  it('keeps sending today in the days after, and no day before the first read', async () => {
    const { store, env } = world();
    store.addSteps({ count: 900, at: at('08:00', '2025-06-10') }, false);
    store.addSteps({ count: 1234, at: at('08:00') }, false);
    const connect = await getStepsWalked(env, checkpoint(null), START, NOW);
    // Nothing is sent, but the checkpoint notes 1,200 for today, the floor of 1,234.
    expect(connect.dataToSend).toEqual([]);
    store.addSteps({ count: 80, at: at('15:30') }, false);
    // the next morning: yesterday's count, no longer floored, less what the first read counted
    const morning = '2025-06-13T07:00:00.000Z';
    const next = await getStepsWalked(env, connect.checkpoint, startOfDayIn(morning, LONDON), morning);
    // The finished day is counted in full, 1,234 + 80 = 1,314, so 114 remain after the 1,200. The
    // 900 of 10 June lie before the first read and stay out.
    expect(sent(next)).toEqual([[dayWindow(morning, LONDON, -1).end, 1314 - 1200]]);
  });

  it('counts a run across midnight once, on the day it starts, whichever read sees it', async () => {
    const { store, env } = world();
    const lateNight = '2025-06-12T22:05:00.000Z'; // 23:05 in London
    const first = await getMileRan(env, checkpoint('2025-06-12T08:00:00.000Z'), START, lateNight);
    // 23:30 to 00:30, saved at 00:31; reads at 00:05 and 00:40
    store.addWorkout({
      activityName: 'Running',
      distance: 3,
      start: '2025-06-12T22:30:00.000Z',
      end: '2025-06-12T23:30:00.000Z',
    });
    // In London these are 00:05, while the run is still going, then 00:40 and 10:00, after its
    // end. All three fall on the day after the one the run belongs to.
    const reads = ['2025-06-12T23:05:00.000Z', '2025-06-12T23:40:00.000Z', '2025-06-13T09:00:00.000Z'];
    let cp = first.checkpoint;
    const all: [string, number][] = [];
    for (const time of reads) {
      const r = await getMileRan(env, cp, startOfDayIn(time, LONDON), time);
      all.push(...(sent(r) as [string, number][]));
      // Each read must start from the checkpoint of the one before. With the old one kept, a later
      // read would not know that the run was reported and would send it again.
      cp = r.checkpoint;
    }
    // The three miles appear once over all the reads, stamped at the end of 12 June in London,
    // though the run finished on the 13th.
    expect(all).toEqual([['2025-06-12T22:59:59.999Z', 3]]);
  });

  it('takes a checkpoint saved before days were kept as its day reported and nothing before it', async () => {
    const { store, env } = world();
    store.addSteps({ count: 4000, at: at('08:00', '2025-06-10') }, false);
    store.addSteps({ count: 1500, at: at('08:00', '2025-06-11') }, false);
    store.addSteps({ count: 700, at: at('20:00', '2025-06-11') }, false);
    store.addSteps({ count: 600, at: at('09:00') }, false);
    // saved the evening before by an app that kept only the last read and its day's amount
    const result = await getStepsWalked(env, checkpoint('2025-06-11T19:00:00.000Z', 1500), START, NOW);
    expect(sent(result)).toEqual([
      [NOW, 600],
      [dayWindow(NOW, LONDON, -1).end, 700],
    ]);
  });
});

describe('one read', () => {
  it('reads the kinds in order, each with its checkpoint as it is when the read reaches it, in 35 queries at most', async () => {
    const { store, env } = world();
    const asked: string[] = [];
    // The checkpoints are passed as a function, so each is looked up when its kind's turn comes.
    // Noting the calls shows that each kind is asked for once, and in which order.
    const result = await readHealth(
      env,
      (kind) => {
        asked.push(kind);
        // Eight days back is beyond the window, which makes the read cover as many days as it can:
        // today and the six before. The 35 queries come to five for each of those seven days.
        return checkpoint(daysAgo(8));
      },
      new Date(NOW),
    );
    expect(asked).toEqual(['mileCycled', 'mileRan', 'stepsWalked', 'meterSwam']);
    expect(store.queries).toBe(35);
    expect(Object.values(result).map((r) => r.date)).toEqual([NOW, NOW, NOW, NOW]);
  });
});
