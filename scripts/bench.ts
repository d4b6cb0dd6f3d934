// Prints the cost of the paged-list reducer helpers, the web bundle's size and the app against the floor (the
// bare stack, scripts/floor). `npm run bench -- --reducers` runs only the reducer section (no build, no
// browser); `npm run bench -- --floor` only the bundle and the figures against the floor.
// Also one full health read over a year of samples; `npm run bench -- --health` runs only that.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { mergeWithData, storePayloadData } from '../App/foundation/reducerUtils';
import { ensureWebBuild } from '../e2e/run';
import { againstFloor, PROJECT_DIST } from './benchFloor';
import { healthReadCost } from './healthReadBench';

const REDUCER_RUNS = Number(process.env.BENCH_REDUCER_RUNS ?? 101);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function bundleSize() {
  const dir = path.join(PROJECT_DIST, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gz = 0;
  for (const f of fs.readdirSync(dir).filter((x) => x.endsWith('.js'))) {
    const buf = fs.readFileSync(path.join(dir, f));
    raw += buf.length;
    gz += zlib.gzipSync(buf, { level: 9 }).length;
  }
  console.log(`web bundle: ${kb(raw)} raw, ${kb(gz)} gzip`);
}

const nowNs = () => Number(process.hrtime.bigint());
const us = (ns: number) => `${(ns / 1000).toFixed(1)} µs`;

interface Entry {
  id: number;
  liked: boolean;
  likes: number;
}

const entries = (from: number, count: number): Entry[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, liked: false, likes: i % 7 }));

/**
 * Each append copies the stored list once, so its cost grows with the entries held so far; one update of an
 * entry maps the list once. Times are medians over REDUCER_RUNS runs; the cost per entry should stay flat.
 */
function reducerCosts() {
  const PAGES = 50;
  const PER_PAGE = 20;
  const pages = Array.from({ length: PAGES }, (_, p) => ({
    data: entries(p * PER_PAGE + 1, PER_PAGE),
    meta: { current_page: p + 1, last_page: PAGES },
  }));
  const perPage: number[][] = pages.map(() => []);
  for (let run = 0; run < REDUCER_RUNS; run++) {
    let state: { data?: unknown; isPending: boolean } = { isPending: true };
    pages.forEach((page, p) => {
      const start = nowNs();
      state = storePayloadData(state, { type: 'PAGE', payload: page });
      perPage[p].push(nowNs() - start);
    });
  }
  const appendTimes = perPage.map(median);
  console.log(`storePayloadData, ${PAGES} pages of ${PER_PAGE} entries (median of ${REDUCER_RUNS} runs):`);
  for (let row = 0; row < PAGES; row += 5) {
    const cells = appendTimes
      .slice(row, row + 5)
      .map((t, i) => `p${String(row + i + 1).padStart(2)} ${us(t).padStart(9)}`);
    console.log(`  ${cells.join('  ')}`);
  }
  const perEntry = (from: number, to: number) =>
    median(appendTimes.slice(from, to).map((t, i) => t / ((from + i + 1) * PER_PAGE)));
  console.log(
    `  per stored entry: pages 2-10 ${perEntry(1, 10).toFixed(1)} ns, pages 41-50 ${perEntry(40, 50).toFixed(1)} ns`,
  );

  console.log(`mergeWithData on one page (median of ${REDUCER_RUNS} calls):`);
  for (const size of [1000, 2000, 4000]) {
    const state = { data: { data: entries(1, size), meta: { current_page: 1, last_page: 1 } } };
    const times: number[] = [];
    // The first calls run before the engine has compiled the helper: warm up, then measure.
    for (let run = -5 * REDUCER_RUNS; run < REDUCER_RUNS; run++) {
      const patch = {
        id: 1 + ((Math.abs(run) * 37) % size),
        liked: true,
        likes: (old: Entry) => old.likes + 1,
      };
      const start = nowNs();
      mergeWithData<typeof state, Entry>(state, { type: 'LIKE' }, 'data', patch);
      if (run >= 0) times.push(nowNs() - start);
    }
    const t = median(times);
    console.log(
      `  ${String(size).padStart(5)} entries: ${us(t).padStart(9)} per call, ${(t / size).toFixed(1)} ns per entry`,
    );
  }
}

async function main() {
  if (process.argv.includes('--health')) return healthReadCost();
  if (!process.argv.includes('--floor')) reducerCosts();
  if (process.argv.includes('--reducers')) return;
  if (!process.argv.includes('--floor')) await healthReadCost();
  if (!process.env.BENCH_PROJECT_DIST) await ensureWebBuild();
  bundleSize();
  await againstFloor();
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
