// One full health read with seven days to read (today and six missed days) over a simulated store that holds a
// year of minute-level step samples, some steps entered by hand, and daily workouts.
import { readHealth, type Checkpoint } from '../App/account/health/healthRead';
import { SimulatedHealthStore, type StepsInput } from '../App/platform/health/simulatedHealthStore';

const READS = Number(process.env.BENCH_HEALTH_READS ?? 21);
/** At most: steps 2 + 2 per earlier day, each workout kind 1 + 1 per earlier day, six earlier days. */
const QUERY_BOUND = 35;
const ZONE = 'Europe/London';
const MINUTE = 60_000;
const DAY = 1_440 * MINUTE;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function* yearOfMinutes(end: number): Generator<StepsInput> {
  for (let t = end - 365 * DAY; t < end; t += MINUTE) {
    // A quiet night and a busier day, with a hand-entered sample now and then.
    const hour = new Date(t).getUTCHours();
    yield { count: hour < 7 ? 0 : 8 + ((t / MINUTE) % 23), at: t, tracked: t % (97 * MINUTE) !== 0 };
  }
}

export async function healthReadCost(): Promise<void> {
  const now = Date.parse('2025-06-12T15:00:00.000Z');
  const store = new SimulatedHealthStore(() => now);
  const built = Date.now();
  store.addStepSamples(yearOfMinutes(now));
  for (let day = 0; day < 365; day++) {
    const start = now - (day + 1) * DAY + 8 * 3_600_000;
    store.addWorkout({ activityName: 'Running', distance: 3.1, start, end: start + 30 * MINUTE });
    store.addWorkout({
      activityName: 'Running',
      distance: 2.9,
      start: start + 10 * MINUTE,
      end: start + 40 * MINUTE,
    });
    store.addWorkout({
      activityName: 'Cycling',
      distance: 8,
      start: start + 2 * 3_600_000,
      end: start + 3 * 3_600_000,
    });
    store.addWorkout({
      activityName: 'Swimming',
      distance: 0.6,
      start: start + 5 * 3_600_000,
      end: start + 6 * 3_600_000,
    });
  }
  console.log(`health store: ${store.sampleCount} samples, built in ${Date.now() - built} ms`);

  const env = { bridge: store.bridge(), timeZone: ZONE };
  const checkpoint: Checkpoint = { lastCheckDate: new Date(now - 6 * DAY).toISOString(), value: 1200 };
  const times: number[] = [];
  let queries = 0;
  let records = 0;
  // The first reads also sort the store and warm the engine up.
  for (let run = -3; run < READS; run++) {
    store.queries = 0;
    const start = process.hrtime.bigint();
    const results = await readHealth(env, () => checkpoint, new Date(now));
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    if (run < 0) continue;
    times.push(ms);
    queries = store.queries;
    records = Object.values(results).reduce((n, r) => n + r.dataToSend.length, 0);
  }
  console.log(
    `health read, 7 days: ${queries} bridge queries (bound ${QUERY_BOUND}), ${records} records, ` +
      `median ${median(times).toFixed(1)} ms per read over ${READS} reads (max ${Math.max(...times).toFixed(1)} ms)`,
  );
  if (queries > QUERY_BOUND)
    throw new Error(`a health read made ${queries} queries, more than ${QUERY_BOUND}`);
}
