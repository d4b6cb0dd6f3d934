// Prints the web bundle's size and the time from navigation to the first drawn screen.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { launchChromium } from '../e2e/chromium';
import { ensureWebBuild } from '../e2e/run';
import { buildServer } from '../server/app';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function bundleSize() {
  const dir = path.join(ROOT, 'dist', '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gz = 0;
  for (const f of fs.readdirSync(dir).filter((x) => x.endsWith('.js'))) {
    const buf = fs.readFileSync(path.join(dir, f));
    raw += buf.length;
    gz += zlib.gzipSync(buf, { level: 9 }).length;
  }
  console.log(`web bundle: ${kb(raw)} raw, ${kb(gz)} gzip`);
}

/** The first screen is drawn when any element with a testID is on the page. */
async function firstScreen() {
  const server = await buildServer({ distDir: path.join(ROOT, 'dist') });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(url);
      await page.waitForSelector('[data-testid]', { timeout: 30_000 });
      times.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.app.close();
  }
  console.log(`first drawn screen: median ${median(times)} ms over ${RUNS} runs (${times.join(', ')} ms)`);
}

async function main() {
  ensureWebBuild();
  bundleSize();
  await firstScreen();
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
