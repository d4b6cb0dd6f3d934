// Apple Health in the browser: a seeded Apple Health member signs in on a phone whose health data was last
// read yesterday; new steps and a run reach the simulated store, the reader uploads them, and the member's
// daily and monthly summaries (read here over HTTP) carry the new points, counted once, in the
// organisation's days even where the phone keeps another zone.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { atLocalTime, dayKey, daysBefore, zoneOf } from '../server/activity';
import { programmeOf } from '../server/seed/programme';
import { AU_UNIVERSITIES, UK_UNIVERSITIES, type SeedUniversity } from '../server/seed/universities';
import { appPerFile, ARTIFACTS, persistedRecord, tid } from './harness';
import { apiToken, pointsOf, readerHasRead, signInApple, summaries, until, type Region } from './healthSteps';
import { TIMEOUT } from './signinSteps';

const s = appPerFile();

/** The tracker checkpoints as the store persists them. */
function persistedTracker(lastCheckDate: string, stepsValue: number): string {
  const metric = (value: number | string) => ({ lastCheckDate, value });
  return persistedRecord({
    mileCycled: metric('0.0'),
    mileRan: metric('0.0'),
    stepsWalked: metric(stepsValue),
    meterSwam: metric('0'),
    showGarminInfo: true,
  });
}

const CASES: { name: string; region: Region; u: SeedUniversity; deviceZone: string }[] = [
  {
    name: 'a London organisation on a phone set to New York',
    region: 'uk',
    u: UK_UNIVERSITIES[0],
    deviceZone: 'America/New_York',
  },
  {
    name: 'a Sydney organisation on a phone set to UTC',
    region: 'au',
    u: AU_UNIVERSITIES[0],
    deviceZone: 'UTC',
  },
];

for (const { name, region, u, deviceZone } of CASES) {
  test(`a seeded Apple Health member's new steps and run reach both summaries once (${name})`, async () => {
    const zone = zoneOf(u);
    const now = Date.now();
    const today = dayKey(now, zone);
    const yesterday = daysBefore(today, 1);
    const startOfToday = atLocalTime(today, '00:00', zone);
    const rates = programmeOf(u.id).conversion;
    const kmPerMile = /^k/i.test(u.units.RUN) ? 1.609344 : 1;

    const token = await apiToken(s.baseUrl, region, u);
    const baseline = await summaries(s.baseUrl, region, token);
    assert.equal(pointsOf(baseline.daily), 0, 'no activity today before the test');
    const baselineYesterday = baseline.monthly.find((d) => d.day === yesterday);
    assert.ok(baselineYesterday, 'yesterday is in the monthly summary');
    assert.equal(baselineYesterday.steps_walked.points, 0, 'no steps yesterday before the test');

    // This phone read the health data yesterday at noon and reported 1,000 steps of that day.
    const context = await s.browser.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId: deviceZone,
    });
    await context.addInitScript(
      (record: string) => window.localStorage.setItem('persist:tracker', record),
      persistedTracker(new Date(atLocalTime(yesterday, '12:00', zone)).toISOString(), 1000),
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      await signInApple(page, s.baseUrl, region, u);
      await page.waitForSelector(tid('home-total'), { timeout: TIMEOUT });

      // Yesterday: the 1,000 already reported in the morning and 3,000 more in the evening, plus 500 the
      // member typed in by hand, which earn nothing. Today: 2,550 steps so far (2,500 count) and a run.
      const at = (key: string, time: string) => atLocalTime(key, time, zone);
      const recent = Math.max(startOfToday + 60_000, now - 5 * 60_000);
      await page.evaluate(
        ({ morning, evening, typed, todayAt, runStart, runEnd }) => {
          const health = window.__ravloHealth;
          if (!health) throw new Error('no simulated health store in this build');
          health.addSteps({ count: 1000, at: morning }, false);
          health.addSteps({ count: 3000, at: evening }, false);
          health.addSteps({ count: 500, at: typed, tracked: false }, false);
          health.addWorkout({ activityName: 'Running', distance: 1.5, start: runStart, end: runEnd });
          health.addSteps({ count: 2550, at: todayAt }, false);
        },
        {
          morning: at(yesterday, '09:00'),
          evening: at(yesterday, '18:00'),
          typed: at(yesterday, '19:00'),
          todayAt: recent,
          runStart: recent - 60_000,
          runEnd: recent,
        },
      );
      await readerHasRead(page);

      const stepPoints = (steps: number) => Math.floor((steps / 100) * rates.steps_walked + 1e-9);
      const runPoints = Math.floor(1.5 * kmPerMile * rates.mile_ran + 1e-9);
      const after = await until(
        () => summaries(s.baseUrl, region, token),
        (v) =>
          (v.daily.steps_walked?.points ?? 0) > 0 &&
          (v.monthly.find((d) => d.day === yesterday)?.steps_walked.points ?? 0) > 0,
        'the new points in both summaries',
      );
      assert.deepEqual(after.daily.steps_walked, { amount: 2500, points: stepPoints(2500) });
      assert.equal(after.daily.mile_ran.points, runPoints);
      assert.ok(Math.abs(after.daily.mile_ran.amount - 1.5 * kmPerMile) < 0.01, 'the run in the unit');
      const day = after.monthly.find((d) => d.day === yesterday)!;
      assert.deepEqual(day.steps_walked, { amount: 3000, points: stepPoints(3000) });

      // The upload reloads the summaries, so the header shows today's new points.
      const expected = `${pointsOf(after.daily).toLocaleString('en-GB')} pts`;
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="home-total"]')?.textContent?.trim() === text,
        expected,
        { timeout: TIMEOUT },
      );
      await page.waitForSelector(`[data-testid="day-card-${yesterday}"]`, { timeout: TIMEOUT });
      await page.waitForTimeout(300);
      await page.screenshot({ path: path.join(ARTIFACTS, `health-${region}-home.png`) });

      // Further step events read again but report nothing twice.
      const queries = await page.evaluate(() => window.__ravloHealth?.queries ?? 0);
      await readerHasRead(page, queries);
      await page.waitForTimeout(1500);
      const again = await summaries(s.baseUrl, region, token);
      assert.deepEqual(again.daily, after.daily);
      assert.deepEqual(
        again.monthly.find((d) => d.day === yesterday),
        day,
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
