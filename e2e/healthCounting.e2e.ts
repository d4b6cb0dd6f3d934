// Apple Health activity is counted once and never lost: an upload the server credited but whose answer never
// reached the phone is not credited again with the next one, and a run across midnight or steps a watch
// syncs the next morning still count, on the day they belong to (organisation in Europe/London).
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { atLocalTime, dayKey, daysBefore, inOrganisationUnit, zoneOf } from '../server/activity';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import { appPerFile, ARTIFACTS } from './harness';
import { apiToken, readerHasRead, signInApple, summaries, until } from './healthSteps';
import { TIMEOUT } from './signinSteps';

const s = appPerFile();

const HOUR = 3_600_000;

/** The steps checkpoint as the app saved it itself, once it has one. */
async function savedStepsCheck(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const record = window.localStorage.getItem('persist:tracker');
    if (!record) return null;
    const steps = JSON.parse(JSON.parse(record).stepsWalked ?? 'null');
    return steps?.lastCheckDate ?? null;
  });
}

/** Raises step-count events until a read made after `after` (the page's time) has been saved. */
async function readSavedAfter(page: Page, after: number): Promise<void> {
  await page.waitForFunction(
    (since) => {
      const record = window.localStorage.getItem('persist:tracker');
      const steps = record ? JSON.parse(JSON.parse(record).stepsWalked ?? 'null') : null;
      if (steps?.lastCheckDate && Date.parse(steps.lastCheckDate) >= since) return true;
      window.__ravloHealth?.fireStepCountChange();
      return false;
    },
    after,
    { timeout: TIMEOUT, polling: 500 },
  );
}

test('steps whose upload was credited but whose answer was lost are not credited again', async () => {
  const u = UK_UNIVERSITIES[1];
  const token = await apiToken(s.baseUrl, 'uk', u);
  const stepsToday = async () => (await summaries(s.baseUrl, 'uk', token)).daily.steps_walked?.amount ?? 0;
  const before = await stepsToday();

  const context = await s.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await signInApple(page, s.baseUrl, 'uk', u);
    // connecting: the first read only sets the checkpoints
    await page.evaluate(() =>
      window.__ravloHealth?.addSteps({ count: 1000, at: Date.now() - 600_000 }, false),
    );
    await readerHasRead(page);
    await until(
      () => savedStepsCheck(page),
      (v) => v !== null,
      'the first checkpoint',
    );

    // the next upload reaches the server, which credits it, and its answer is dropped on the way back
    let reached!: () => void;
    const dropped = new Promise<void>((resolve) => (reached = resolve));
    await page.route(
      '**/tracker/apple',
      async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
        reached();
      },
      { times: 1 },
    );
    await page.evaluate(() => window.__ravloHealth?.addSteps(1000));
    await dropped;
    assert.equal(await stepsToday(), before + 1000, 'the server credited the first 1,000');

    // 1,300 more: the next upload must bring the server to 2,300 in all, not 3,300
    const answered = page.waitForResponse((r) => r.url().includes('/tracker/apple'), { timeout: TIMEOUT });
    await page.evaluate(() => window.__ravloHealth?.addSteps(1300));
    assert.equal((await answered).status(), 200);
    await page.waitForTimeout(1500);
    assert.equal(await stepsToday(), before + 2300);

    await page.screenshot({ path: path.join(ARTIFACTS, 'health-lost-answer-home.png') });

    // and further reads add nothing
    const queries = await page.evaluate(() => window.__ravloHealth?.queries ?? 0);
    await readerHasRead(page, queries);
    await page.waitForTimeout(1500);
    assert.equal(await stepsToday(), before + 2300);
  } finally {
    await context.close();
  }
});

test('a run across midnight and steps synced the next morning count on their own day', async () => {
  const u = UK_UNIVERSITIES[2];
  const zone = zoneOf(u);
  assert.equal(zone, 'Europe/London');
  const token = await apiToken(s.baseUrl, 'uk', u);
  // two days ahead, so the seeded history of the member has nothing on either day
  const day = dayKey(Date.now() + 2 * 24 * HOUR, zone);
  const next = daysBefore(day, -1);
  const at = (key: string, time: string) => atLocalTime(key, time, zone);

  const context = await s.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // the phone and the server keep the same time
  const setTime = async (time: number) => {
    s.server.world.clock.offsetMs = time - Date.now();
    await page.clock.setSystemTime(time);
  };
  try {
    await page.clock.install({ time: at(day, '23:20') });
    s.server.world.clock.offsetMs = at(day, '23:20') - Date.now();
    await signInApple(page, s.baseUrl, 'uk', u);
    await readerHasRead(page);
    await until(
      () => savedStepsCheck(page),
      (v) => v !== null,
      'the first checkpoint',
    );

    // a read just after midnight, before the run is saved
    await setTime(at(next, '00:05'));
    await readSavedAfter(page, at(next, '00:05'));

    // the run, 23:30 to 00:30, saved at 00:31
    await setTime(at(next, '00:31'));
    await page.evaluate(
      ({ start, end }) =>
        window.__ravloHealth?.addWorkout({ activityName: 'Running', distance: 3, start, end }),
      { start: at(day, '23:30'), end: at(next, '00:30') },
    );
    await readSavedAfter(page, at(next, '00:31'));

    // at 08:00 the watch syncs 2,000 steps of the evening before
    await setTime(at(next, '08:00'));
    await page.evaluate(
      (evening) => window.__ravloHealth?.addSteps({ count: 2000, at: evening }, false),
      at(day, '21:00'),
    );
    await readSavedAfter(page, at(next, '08:00'));

    const counted = await until(
      async () => {
        const v = await summaries(s.baseUrl, 'uk', token);
        return { onDay: v.monthly.find((m) => m.day === day), dayAfter: v.daily };
      },
      (v) => (v.onDay?.steps_walked.amount ?? 0) > 0 && (v.onDay?.mile_ran.amount ?? 0) > 0,
      `the run and the steps on ${day}`,
    );
    const onDay = counted.onDay!;
    assert.equal(onDay.steps_walked.amount, 2000);
    assert.ok(Math.abs(onDay.mile_ran.amount - inOrganisationUnit('mile_ran', 3, u)) < 0.01, 'the run, once');
    assert.equal(counted.dayAfter.mile_ran.amount, 0, 'nothing of the run on the day after');
  } finally {
    await context.close();
    s.server.world.clock.offsetMs = 0;
  }
});
