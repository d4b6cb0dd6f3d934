import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoPassword, seedEmail } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import type { BrowserContext, Page, Request } from 'playwright-core';

import { appPerFile, storageSettled, storeSignedInSession, tid } from './harness';

const ORG = UK_UNIVERSITIES[0];

const s = appPerFile();

test('the app loads in the browser and its start screen renders', async () => {
  await s.page.goto(s.baseUrl);
  await s.page.waitForSelector(tid('app-started'), { timeout: 30_000 });
  assert.ok(await s.page.isVisible(tid('app-started')));
  await s.screenshot('start');
});

test('the served page carries the regions of the server that serves it', async () => {
  const config = await s.page.evaluate(
    () => (window as unknown as { __RAVLO_CONFIG__: unknown }).__RAVLO_CONFIG__,
  );
  assert.deepEqual(config, {
    apiUrl: `${s.baseUrl}/uk/api/`,
    apiUrlAus: `${s.baseUrl}/au/api/`,
    faqFallbackUrl: `${s.baseUrl}/pages/uk/faq`,
  });
});

test('the picker draws its organisations and first logo before the later screens are fetched', async () => {
  const context = await s.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // The organisation list held back, so that a fetch set off by a clock rather than by the draw shows.
    await context.route(/\/uk\/api\/auth\/universities/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.continue();
    });
    // Notes the first frame with a logo in and every face in use loaded, watched from the page's start (kept
    // as text: a compiled function would carry helpers the page does not have).
    await context.addInitScript(`(() => {
      const frame = () => {
        const logo = document.querySelector('[data-testid^="university-"] img');
        if (logo && logo.complete && logo.naturalWidth > 0 && document.fonts.status === 'loaded') {
          window.drawnAt = performance.now();
        } else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })();`);
    const page = await context.newPage();
    await page.goto(s.baseUrl);
    const drawnAt = (await (
      await page.waitForFunction(() => (window as { drawnAt?: number }).drawnAt, undefined, {
        timeout: 30_000,
      })
    ).jsonValue()) as number;
    const laterAt = async () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\/laterScreens-[^/]*\.js$/.test(entry.name))
          .map((entry) => entry.startTime),
      );
    const early = (await laterAt()).filter((at) => at <= drawnAt);
    assert.deepEqual(
      early,
      [],
      `the later screens were asked for at ${early} ms, the picker drawn at ${drawnAt} ms`,
    );
    // Fetched soon after the draw all the same, so that sign-in opens at once.
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').some((entry) => /\/laterScreens-/.test(entry.name)),
      undefined,
      { timeout: 30_000 },
    );
    // The first logo, the largest thing the picker paints, is not left to lazy loading.
    assert.notEqual(await page.getAttribute(`${tid('welcome-screen')} img`, 'loading'), 'lazy');
  } finally {
    await context.close();
  }
});

test('a signed-in start whose screens cannot load says so, and draws home once a retry gets them', async () => {
  await storeSignedInSession(s, seedEmail(ORG, 'demo'), demoPassword(), ORG.id);
  // Home's code and the later screens' alike.
  const later = /\/(homeScreens|laterScreens)-[^/]*\.js$/;
  let refused = 0;
  await s.context.route(later, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  try {
    await s.page.goto(s.baseUrl);
    await s.page.waitForSelector(tid('screen-load-failed'), { timeout: 30_000 });
    assert.ok(refused > 0);
    assert.equal(await s.page.$(tid('home-screen')), null);
    await s.screenshot('start-screens-offline');
  } finally {
    await s.context.unroute(later);
  }
  await s.page.click(tid('screen-load-retry'));
  await s.page.waitForSelector(tid('home-tile-steps_walked'), { timeout: 30_000 });
  assert.equal(await s.page.$(tid('screen-load-failed')), null);
});

test('a signed-in start fetches home’s code first and the later screens only once home is drawn', async () => {
  // Signed in by the test before (its session stays on the context). Notes the first frame with home's tiles
  // and every face in use loaded, watched from the page's start (kept as text, as above).
  await s.context.addInitScript(`(() => {
    const frame = () => {
      if (document.querySelector('[data-testid="home-tile-steps_walked"]') && document.fonts.status === 'loaded') {
        window.homeDrawnAt = performance.now();
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`);
  await s.page.goto(s.baseUrl);
  const drawnAt = (await (
    await s.page.waitForFunction(() => (window as { homeDrawnAt?: number }).homeDrawnAt, undefined, {
      timeout: 30_000,
    })
  ).jsonValue()) as number;
  await s.page.waitForFunction(
    () => performance.getEntriesByType('resource').some((entry) => /\/laterScreens-/.test(entry.name)),
    undefined,
    { timeout: 30_000 },
  );
  const asked = await s.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\/(homeScreens|laterScreens)-[^/]*\.js$/.test(entry.name))
      .map((entry) => ({ file: /\/(\w+)-/.exec(entry.name)?.[1], at: entry.startTime })),
  );
  const at = (file: string) => asked.find((entry) => entry.file === file)?.at ?? Infinity;
  assert.ok(at('homeScreens') < drawnAt, `home's code asked for at ${at('homeScreens')} ms`);
  assert.ok(
    at('laterScreens') > drawnAt,
    `the later screens were asked for at ${at('laterScreens')} ms, home drawn at ${drawnAt} ms`,
  );
});

// The start file (and any other file of the same name, held alike).
const START_FILE = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;

/**
 * Loads the page with its start file held back 1.5 s and gives the files matching `watched` asked for before
 * that file was let through, and every such file fetched by the time `drawn` shows.
 */
async function filesBeforeTheStartFile(
  context: BrowserContext,
  page: Page,
  drawn: string,
  watched: RegExp,
): Promise<{ early: string[]; all: string[] }> {
  let releasedAt = Infinity;
  const asked: { file: string; at: number }[] = [];
  const onRequest = (request: Request) => {
    if (watched.test(request.url())) asked.push({ file: request.url(), at: Date.now() });
  };
  page.on('request', onRequest);
  // Every file from the network, as on a first visit.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await context.route(START_FILE, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    releasedAt = Math.min(releasedAt, Date.now());
    await route.continue();
  });
  try {
    await page.goto(s.baseUrl);
    await page.waitForSelector(drawn, { timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
  } finally {
    await context.unroute(START_FILE);
    page.off('request', onRequest);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    await cdp.detach();
  }
  // Nothing asked for counts as early unless the start file was held at all.
  assert.ok(Number.isFinite(releasedAt), 'the start file was never asked for under its expected name');
  const name = (file: string) => file.split('/').pop() ?? file;
  return {
    early: asked.filter((file) => file.at < releasedAt).map((file) => name(file.file)),
    all: asked.map((file) => name(file.file)),
  };
}

test('the page asks for the first screen’s faces, and home’s code, while the start file is on its way, each once', async () => {
  const context = await s.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const picker = await filesBeforeTheStartFile(
      context,
      page,
      '[data-testid^="university-"] img',
      /\.woff2$/,
    );
    assert.ok(picker.all.length > 0, 'the picker drew in no face of its own');
    assert.deepEqual(new Set(picker.all).size, picker.all.length, `a file fetched twice: ${picker.all}`);
    assert.deepEqual([...picker.early].sort(), [...picker.all].sort());
  } finally {
    await context.close();
  }

  // Signed in, started again: the organisation's faces and home's icons.
  await storeSignedInSession(s, seedEmail(ORG, 'demo'), demoPassword(), ORG.id);
  await storageSettled(s.page);
  const home = await filesBeforeTheStartFile(
    s.context,
    s.page,
    tid('home-tile-steps_walked'),
    /(\.woff2|\/homeScreens-[^/]*\.js)$/,
  );
  assert.ok(
    home.all.some((file) => file.endsWith('.woff2')),
    'home drew in no face',
  );
  assert.ok(
    home.all.some((file) => file.startsWith('homeScreens-')),
    'home’s code was not fetched',
  );
  assert.deepEqual(new Set(home.all).size, home.all.length, `a file fetched twice: ${home.all}`);
  assert.deepEqual([...home.early].sort(), [...home.all].sort());
});

test('a signed-in start draws home in short pieces, so the page keeps answering meanwhile (CPU 4x slower)', async () => {
  // Signed in by the test before. Every script run longer than 50 ms in a frame until home is drawn, but the
  // reading of the start files themselves (watched from the page's start, kept as text as above).
  await s.context.addInitScript(`(() => {
    window.longRuns = [];
    window.framesSeen = 0;
    new PerformanceObserver((list) => {
      for (const frame of list.getEntries()) {
        window.framesSeen += 1;
        for (const script of frame.scripts) {
          if (script.invokerType !== 'classic-script' && script.duration > 50) {
            window.longRuns.push({ invoker: script.invoker, duration: Math.round(script.duration), at: Math.round(script.startTime) });
          }
        }
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  })();`);
  const cdp = await s.context.newCDPSession(s.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await s.page.goto(s.baseUrl);
    await s.page.waitForSelector(tid('home-tile-steps_walked'), { timeout: 30_000 });
    const drawnAt = await s.page.evaluate(() => performance.now());
    // A browser that reports no long frames would let every draw pass: the start file's own reading is one.
    const framesSeen = await s.page.evaluate(() => (window as { framesSeen?: number }).framesSeen ?? 0);
    assert.ok(framesSeen > 0, 'no long animation frame was reported');
    const runs = (await s.page.evaluate(() => (window as { longRuns?: unknown[] }).longRuns ?? [])) as {
      invoker: string;
      duration: number;
      at: number;
    }[];
    const before = runs.filter((run) => run.at < drawnAt);
    assert.deepEqual(
      before.filter((run) => run.duration > 150),
      [],
      `a piece of the first draw held the page: ${JSON.stringify(before)}`,
    );
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
});
