import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerFile, tid } from './harness';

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
