/*
 * Pins the day buckets and the earned and spent series to a fixed clock, so the expected labels
 * and positions hold on whatever day the tests run. The small helpers build history entries and
 * pass them with NOW to collectPointsGraph, in the weekly view unless told otherwise. In a weekly
 * result index 0 is Saturday 30 January and index 6 is Friday 5 February, which is how the
 * expected arrays are to be read.
 */
import type { PointsGraphEntry } from '../../foundation/sessionSlice';
import { collectPointsGraph, makeDayBuckets } from './pointsGraphData';

// Friday 5 February 2027, mid-afternoon local time.
const NOW = new Date(2027, 1, 5, 15, 0, 0);
/**
 * Two different colours, so that a series given the other one's colour would fail.
 */
const colors = { graphColor: '#111111', graphTertiaryColor: '#222222' };
const added = (created_at: string, amount: number) => ({ type: 'points_added', amount, created_at });
const removed = (created_at: string, amount: number) => ({ type: 'points_removed', amount, created_at });
const collect = (pointsAdded: PointsGraphEntry[], pointsRemoved: PointsGraphEntry[], weekly = true) =>
  collectPointsGraph({ pointsAdded, pointsRemoved }, weekly, colors, NOW);

describe('day buckets', () => {
  it.each([
    [7, '2027-01-30', 'Sat\n30'],
    [28, '2027-01-09', 'Sat\n9'],
  ])('%p days run from the oldest day %p to today', (days, firstKey, firstLabel) => {
    const buckets = makeDayBuckets(days, NOW);
    expect(buckets).toHaveLength(days);
    expect(buckets[0]).toEqual({ key: firstKey, label: firstLabel, added: 0, removed: 0 });
    expect(buckets[days - 1]).toEqual({ key: '2027-02-05', label: 'Fri\n5', added: 0, removed: 0 });
  });

  // Where clocks go forward on 14 March 2027, as in New York, that day has 23 hours. Going back 24
  // hours from 00:30 on the 15th would land at 23:30 on the 13th and skip the 14th.
  it('counts calendar days across a clock change', () => {
    const march = makeDayBuckets(3, new Date(2027, 2, 15, 0, 30));
    expect(march.map((bucket) => bucket.key)).toEqual(['2027-03-13', '2027-03-14', '2027-03-15']);
  });
});

describe('collectPointsGraph', () => {
  // 30 and 20 on 4 February add up to 50 at index 5. The entry of 29 January falls one day before
  // the first bucket and is dropped.
  it('sums entries of a day and leaves out entries outside the window', () => {
    const { earned, spent } = collect(
      [added('2027-02-04 09:00:00', 30), added('2027-02-04 18:00:00', 20), added('2027-01-29 12:00:00', 99)],
      [],
    );
    expect(spent).toBeUndefined();
    expect(earned?.seriesName).toBe('pointsEarned');
    expect(earned?.color).toBe('#111111');
    expect(earned?.data.map((point) => point.y)).toEqual([0, 0, 0, 0, 0, 50, 0]);
    expect(earned?.data[6]).toEqual({ x: 'Fri\n5', y: 0 });
  });

  it('puts a late-evening entry in the bucket of its local day', () => {
    // Sent as UTC text: in a zone behind UTC this is already the next day there.
    const lateEvening = new Date(2027, 1, 3, 23, 30).toISOString();
    const { earned } = collect([added(lateEvening, 7)], []);
    expect(earned?.data.map((point) => point.y)).toEqual([0, 0, 0, 0, 7, 0, 0]);
  });

  // The four-week window opens on 9 January, so 12 January is at index 3.
  it('counts four weeks only in the longer view', () => {
    const history = [added('2027-01-12 10:00:00', 12)];
    expect(collect(history, [])).toEqual({});
    const { earned } = collect(history, [], false);
    expect(earned?.data).toHaveLength(28);
    expect(earned?.data[3]).toEqual({ x: 'Tue\n12', y: 12 });
  });

  it('gives the spent series alone when only points were removed', () => {
    const result = collect([], [removed('2027-02-05 08:00:00', 15), removed('2027-02-01 08:00:00', 5)]);
    expect(result.earned).toBeUndefined();
    expect(result.spent).toEqual({
      seriesName: 'pointsSpent',
      color: '#222222',
      data: [0, 0, 5, 0, 0, 0, 15],
    });
  });

  it('keeps a series when its last listed day sums to 0 but an earlier day earned points', () => {
    const { earned, spent } = collect(
      [added('2027-02-02 08:00:00', 40), added('2027-02-05 09:00:00', 0)],
      [removed('2027-02-01 08:00:00', 5), removed('2027-02-04 08:00:00', 0)],
    );
    expect(earned?.data.map((point) => point.y)).toEqual([0, 0, 0, 40, 0, 0, 0]);
    expect(spent?.data).toEqual([0, 0, 5, 0, 0, 0, 0]);
    // A refund that brings every day back to 0 leaves nothing earned to chart.
    expect(
      collect([added('2027-02-05 08:00:00', 10), added('2027-02-05 09:00:00', -10)], []).earned,
    ).toBeUndefined();
    // An unreadable date is skipped, so no day rises above 0 and neither series is made.
    expect(collect([added('not a date', 10)], [])).toEqual({});
  });
});
