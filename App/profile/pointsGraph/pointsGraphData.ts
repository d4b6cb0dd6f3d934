// The points history bucketed by day in the device's time zone for the week or four-week view.
import dayjs from '../../foundation/date';
import type { PointsGraphEntry } from '../../foundation/sessionSlice';

export interface DayBucket {
  key: string;
  label: string;
  added: number;
  removed: number;
}

export interface PointsGraphSeries {
  earned?: { seriesName: string; color?: string; data: { x: string; y: number }[] };
  spent?: { seriesName: string; color?: string; data: number[] };
}

export interface PointsGraphInput {
  pointsRemoved: PointsGraphEntry[];
  pointsAdded: PointsGraphEntry[];
}

/** One bucket per day, oldest first, ending today. */
export function makeDayBuckets(days: number, now: dayjs.ConfigType = undefined): DayBucket[] {
  const today = dayjs(now);
  const buckets: DayBucket[] = [];
  for (let i = days - 1; i >= 0; i -= 1) {
    const day = today.subtract(i, 'day');
    buckets.push({
      key: day.format('YYYY-MM-DD'),
      label: `${day.format('ddd')}\n${day.format('D')}`,
      added: 0,
      removed: 0,
    });
  }
  return buckets;
}

const amountOf = (entry: PointsGraphEntry): number => {
  const amount = Number(entry.amount);
  return Number.isFinite(amount) ? amount : 0;
};

/** Sums each kind into its day; a kind with some day of the window above 0 gets its series. */
export function collectPointsGraph(
  graph: PointsGraphInput,
  weeklyChart: boolean,
  colors: { graphColor?: string; graphTertiaryColor?: string },
  now: dayjs.ConfigType = undefined,
): PointsGraphSeries {
  const buckets = makeDayBuckets(weeklyChart ? 7 : 28, now);
  const byKey = new Map(buckets.map((bucket) => [bucket.key, bucket]));
  const sum = (entries: PointsGraphEntry[], kind: 'added' | 'removed') => {
    entries.forEach((entry) => {
      const created = dayjs(entry.created_at as string);
      if (!created.isValid()) return;
      const bucket = byKey.get(created.format('YYYY-MM-DD'));
      if (!bucket) return;
      bucket[kind] += amountOf(entry);
    });
  };
  sum(graph.pointsRemoved ?? [], 'removed');
  sum(graph.pointsAdded ?? [], 'added');
  const result: PointsGraphSeries = {};
  // Any day above 0, not only the last day summed: a later entry of 0 points must not hide what was earned.
  if (buckets.some((bucket) => bucket.added > 0)) {
    result.earned = {
      seriesName: 'pointsEarned',
      color: colors.graphColor,
      data: buckets.map((bucket) => ({ x: bucket.label, y: bucket.added })),
    };
  }
  if (buckets.some((bucket) => bucket.removed > 0)) {
    result.spent = {
      seriesName: 'pointsSpent',
      color: colors.graphTertiaryColor,
      data: buckets.map((bucket) => bucket.removed),
    };
  }
  return result;
}
