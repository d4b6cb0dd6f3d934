import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoPassword, seedEmail } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';
import { appPerFile, storeSignedInSession, tid } from './harness';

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

test('a signed-in start whose screens cannot load says so, and draws home once a retry gets them', async () => {
  await storeSignedInSession(s, seedEmail(ORG, 'demo'), demoPassword(), ORG.id);
  const later = /\/laterScreens-[^/]*\.js$/;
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
