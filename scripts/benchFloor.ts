// The app against the floor: the bare stack it is built on (scripts/floor), both served by the stand-in and
// measured alternately at 4x CPU slowdown in headless Chromium. Each figure prints as project, floor, ratio.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { persistedRecord, persistedSession } from '../e2e/harness';
import { buildServer } from '../server/app';
import { demoPassword, seedEmail } from '../server/seed/members';
import { UK_UNIVERSITIES } from '../server/seed/universities';

const ROOT = path.resolve(__dirname, '..');
// BENCH_PROJECT_DIST measures another export of the app (an earlier one, say) against the same floor.
export const PROJECT_DIST = process.env.BENCH_PROJECT_DIST ?? path.join(ROOT, 'dist');
const FLOOR_DIR = path.join(ROOT, 'scripts', 'floor');
const FLOOR_DIST = path.join(FLOOR_DIR, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LOAD_SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 5);
const CLIENTS = 50;
const ROWS = 1000;
const ORG = UK_UNIVERSITIES[0];

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

function row(figure: string, project: string, floor: string, ratio: number | null) {
  const r = ratio === null ? '' : ratio.toFixed(2);
  console.log(`  ${figure.padEnd(44)} ${project.padStart(16)} ${floor.padStart(16)} ${r.padStart(7)}`);
}

export function ensureFloorBuild(): void {
  const index = path.join(FLOOR_DIST, 'index.html');
  const built = fs.existsSync(index) ? fs.statSync(index).mtimeMs : 0;
  const newest = Math.max(
    ...['App.js', 'index.js', 'package.json'].map((f) => fs.statSync(path.join(FLOOR_DIR, f)).mtimeMs),
    fs.statSync(path.join(ROOT, 'package-lock.json')).mtimeMs,
  );
  if (built > newest) return;
  console.log('Building the floor app…');
  // Built as Metro builds it, with none of the project's own build steps: the floor stays the same yardstick
  // whatever the project's build does.
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: FLOOR_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (r.status !== 0) throw new Error('The floor export failed.');
}

interface Site {
  name: 'project' | 'floor';
  dist: string;
  url: string;
  close(): Promise<void>;
  /** Local-storage entries of a device that signed in earlier. */
  session: Record<string, string>;
  token: string;
}

async function serve(name: Site['name'], dist: string): Promise<Site> {
  const server = await buildServer({ distDir: dist });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const login = await fetch(`${url}/uk/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: seedEmail(ORG, 'demo'), password: demoPassword(), client_id: ORG.id }),
  });
  const answer = (await login.json()) as { token: string; user: Record<string, unknown> };
  const list = (await (await fetch(`${url}/uk/api/auth/universities`)).json()) as {
    universities: { id: number }[];
  };
  const university = list.universities.find((u) => u.id === ORG.id);
  const session =
    name === 'project'
      ? persistedSession({ ...answer, user: { ...answer.user, email_verified: true } }, university)
      : { 'persist:floor-session': persistedRecord({ token: answer.token }) };
  return { name, dist, url, session, token: answer.token, close: () => server.app.close() };
}

async function openPage(browser: Browser, storage: Record<string, string> = {}, drawn?: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, storage);
  if (drawn) await context.addInitScript(watchDrawn(drawn));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

// From the page's start, each frame checks whether `selector` is drawn with every font in use loaded, and
// notes the first frame that is. Watched inside the page, so the time does not include how long the browser
// takes to run a check sent from here (longer on a busier page). Kept as text, as COUNT_ROW_RENDERS is.
const watchDrawn = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const frame = () => {
    if (document.querySelector(selector) !== null && document.fonts.status === 'loaded') {
      window.__drawnAt = performance.now();
    } else {
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
})();`;

/** Milliseconds from navigation to the first frame in which `drawn` (watched since the page opened) showed. */
async function timeUntil(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as { __drawnAt?: number }).__drawnAt ?? 0,
    undefined,
    {
      timeout: 60_000,
    },
  );
  return Math.round((await handle.jsonValue()) as number);
}

const FIRST = { project: '[data-testid^="university-"]', floor: '[data-testid="floor-picker"]' };
const HOME = { project: '[data-testid="home-tile-steps_walked"]', floor: '[data-testid="floor-home"]' };
const FONT_FILE = /\.(ttf|otf|woff2?)(\?|$)/;

interface FirstLoad {
  ms: number;
  scripts: string[];
  fonts: string[];
  /** The font families the drawn screen's texts name. */
  families: string[];
}

async function firstLoad(browser: Browser, site: Site): Promise<FirstLoad> {
  const { context, page } = await openPage(browser, {}, FIRST[site.name]);
  try {
    await page.goto(site.url);
    const ms = await timeUntil(page);
    // What the page had asked for by the frame that drew the screen (later requests do not count).
    const atDraw = await page.evaluate(
      (drawnAt) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= drawnAt)
          .map((entry) => entry.name),
      ms,
    );
    const families = await page.evaluate(() => {
      const names = new Set<string>();
      document.querySelectorAll('div, span').forEach((el) => {
        if (
          el.childNodes.length &&
          Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent?.trim())
        ) {
          names.add(getComputedStyle(el).fontFamily);
        }
      });
      return [...names];
    });
    return {
      ms,
      scripts: atDraw.filter((u) => /\.js(\?|$)/.test(u)),
      fonts: atDraw.filter((u) => FONT_FILE.test(u)),
      families,
    };
  } finally {
    await context.close();
  }
}

/**
 * What a device holds after a visit: the sign-in's records as the app itself saved them (the organisation as
 * it formats and stores it, the summaries it keeps), read once the saved entries stop changing.
 */
async function savedSession(browser: Browser, site: Site): Promise<Record<string, string>> {
  const { context, page } = await openPage(browser, site.session);
  try {
    await page.goto(site.url);
    await page.waitForSelector(HOME[site.name], { timeout: 60_000 });
    let saved = '';
    for (let i = 0; i < 40; i++) {
      await page.waitForTimeout(250);
      const now = JSON.stringify(await page.evaluate(() => ({ ...window.localStorage })));
      if (now === saved) break;
      saved = now;
    }
    return JSON.parse(saved) as Record<string, string>;
  } finally {
    await context.close();
  }
}

async function homeLoad(browser: Browser, site: Site): Promise<number> {
  const { context, page } = await openPage(browser, site.session, HOME[site.name]);
  try {
    await page.goto(site.url);
    return await timeUntil(page);
  } finally {
    await context.close();
  }
}

const fileOf = (site: Site, url: string) => path.join(site.dist, decodeURIComponent(new URL(url).pathname));
const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
const sizeOf = (file: string) => (fs.existsSync(file) ? fs.statSync(file).size : 0);

// Counts how often React drew a row: the outermost element whose testID is "post-N", once per new set of
// properties (a row its parent skipped keeps its old ones). Installed before React loads; kept as text, since
// a compiled function would carry helpers the page does not have.
const COUNT_ROW_RENDERS = `(() => {
  window.__rowRenders = 0;
  const seen = new WeakSet();
  const walk = (root) => {
    const stack = [root];
    while (stack.length) {
      const fiber = stack.pop();
      const props = fiber.memoizedProps;
      const isRow = props && typeof props.testID === 'string' && /^post-\\d+$/.test(props.testID);
      if (isRow) {
        if (!seen.has(props)) {
          seen.add(props);
          window.__rowRenders += 1;
        }
      } else if (fiber.child) stack.push(fiber.child);
      if (fiber.sibling) stack.push(fiber.sibling);
    }
  };
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers,
    inject(renderer) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    onCommitFiberRoot(_id, root) {
      walk(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
})();`;

/** The feed's answer with `ROWS` posts on one page, made from the posts of the stand-in's first page. */
async function bigFeed(site: Site): Promise<string> {
  const res = await fetch(`${site.url}/uk/api/timeline?page=1`, {
    headers: { Authorization: `Bearer ${site.token}`, Accept: 'application/json' },
  });
  const page = (await res.json()) as { data: { id: number }[]; meta: Record<string, unknown> };
  if (!page.data.length) throw new Error('The demo member has no feed to copy.');
  const data = Array.from({ length: ROWS }, (_, i) => ({
    ...page.data[i % page.data.length],
    id: 100_000 + i,
  }));
  return JSON.stringify({
    data,
    meta: { ...page.meta, current_page: 1, last_page: 1, from: 1, to: ROWS, total: ROWS, per_page: ROWS },
  });
}

/** Row renders while the list of 1,000 loads and is scrolled in steps until its last row is drawn. */
async function rowRenders(browser: Browser, site: Site, feed: string): Promise<number> {
  const { context, page } = await openPage(browser, site.session);
  await context.addInitScript(COUNT_ROW_RENDERS);
  await page.route(/\/uk\/api\/timeline(\?|$)/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: feed }),
  );
  try {
    if (site.name === 'project') {
      await page.goto(site.url);
      await page.waitForSelector(HOME.project, { timeout: 60_000 });
      await page.click('[data-testid="tab-Explore"]');
    } else {
      await page.goto(`${site.url}/?rows`);
    }
    await page.waitForSelector('[data-testid="post-0"]', { timeout: 60_000 });
    await page.mouse.move(195, 600);
    // Down to the last row, however tall the rows are.
    for (let i = 0; i < 1000 && !(await page.$(`[data-testid="post-${ROWS - 1}"]`)); i++) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(40);
    }
    await page.waitForTimeout(500);
    return await page.evaluate(() => (window as unknown as { __rowRenders: number }).__rowRenders);
  } finally {
    await context.close();
  }
}

function startChild(args: string[]): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'benchServer.ts'), ...args],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    child.stdout?.once('data', (chunk: Buffer) => resolve({ child, port: Number(String(chunk).trim()) }));
    child.once('exit', (code) => reject(new Error(`bench server ended (${code})`)));
  });
}

/** Answers per second of `summary/daily` with `CLIENTS` clients asking in turn over kept-alive connections. */
async function answerRate(port: number, token: string): Promise<number> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });
  const headers = {
    Authorization: `Bearer ${token}`,
    Accept: 'application/json',
    'Accept-Encoding': 'gzip, br',
  };
  const once = () =>
    new Promise<void>((resolve, reject) => {
      const req = http.get(
        { host: '127.0.0.1', port, path: '/uk/api/summary/daily', agent, headers },
        (res) => {
          res.resume();
          res.once('end', () =>
            res.statusCode === 200 ? resolve() : reject(new Error(`${res.statusCode}`)),
          );
        },
      );
      req.once('error', reject);
    });
  // Warm up the engine and the connections first.
  await Promise.all(Array.from({ length: CLIENTS }, () => once()));
  let answered = 0;
  const end = Date.now() + LOAD_SECONDS * 1000;
  const client = async () => {
    while (Date.now() < end) {
      await once();
      answered += 1;
    }
  };
  const start = Date.now();
  await Promise.all(Array.from({ length: CLIENTS }, client));
  agent.destroy();
  return answered / ((Date.now() - start) / 1000);
}

async function answerRates(): Promise<{ project: number; floor: number }> {
  const project = await startChild(['project']);
  const children = [project.child];
  try {
    const url = `http://127.0.0.1:${project.port}/uk/api`;
    const login = await fetch(`${url}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ email: seedEmail(ORG, 'demo'), password: demoPassword(), client_id: ORG.id }),
    });
    const { token } = (await login.json()) as { token: string };
    const body = await (
      await fetch(`${url}/summary/daily`, { headers: { Authorization: `Bearer ${token}` } })
    ).text();
    const bodyFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'ravlo-bench-')), 'daily.json');
    fs.writeFileSync(bodyFile, body);
    const bare = await startChild(['bare', bodyFile]);
    children.push(bare.child);
    const rates = { project: [] as number[], floor: [] as number[] };
    for (let i = 0; i < 3; i++) {
      rates.project.push(await answerRate(project.port, token));
      rates.floor.push(await answerRate(bare.port, token));
    }
    return { project: median(rates.project), floor: median(rates.floor) };
  } finally {
    for (const child of children) child.kill();
  }
}

export async function againstFloor(): Promise<void> {
  ensureFloorBuild();
  const sites = [await serve('project', PROJECT_DIST), await serve('floor', FLOOR_DIST)];
  const browser = await launchChromium();
  const first: Record<Site['name'], FirstLoad[]> = { project: [], floor: [] };
  const home: Record<Site['name'], number[]> = { project: [], floor: [] };
  const rows: Record<Site['name'], number> = { project: 0, floor: 0 };
  // BENCH_ROWS_ONLY: one start-up run each, for a quick look at the list figure.
  const runs = process.env.BENCH_ROWS_ONLY ? 1 : RUNS;
  try {
    // One throw-away run each, so that the server's caches are warm for both.
    for (const site of sites) await firstLoad(browser, site);
    for (const site of sites) site.session = await savedSession(browser, site);
    for (let i = 0; i < runs; i++) {
      for (const site of sites) first[site.name].push(await firstLoad(browser, site));
      for (const site of sites) home[site.name].push(await homeLoad(browser, site));
    }
    const feed = await bigFeed(sites[0]);
    for (const site of sites) rows[site.name] = await rowRenders(browser, site, feed);
  } finally {
    await browser.close();
    for (const site of sites) await site.close();
  }
  const rates = await answerRates();

  const [project, floor] = sites;
  const lastRun = (site: Site) => first[site.name][first[site.name].length - 1];
  const jsGzip = (site: Site) =>
    [...new Set(lastRun(site).scripts)].reduce((sum, url) => sum + gzipSize(fileOf(site, url)), 0);
  const fontFiles = [...new Set(lastRun(project).fonts)];
  const fontBytes = fontFiles.reduce((sum, url) => sum + sizeOf(fileOf(project, url)), 0);
  const firstMs = (site: Site) => median(first[site.name].map((run) => run.ms));
  const homeMs = (site: Site) => median(home[site.name]);

  console.log(`Against the floor (median of ${runs} alternating runs, 4x CPU slowdown):`);
  row('figure', 'project', 'floor', null);
  row(
    'JS loaded before the first screen, gzip',
    kb(jsGzip(project)),
    kb(jsGzip(floor)),
    jsGzip(project) / jsGzip(floor),
  );
  row(
    'organisation picker drawn, fonts loaded',
    `${firstMs(project)} ms`,
    `${firstMs(floor)} ms`,
    firstMs(project) / firstMs(floor),
  );
  row(
    'signed-in home from a saved session',
    `${homeMs(project)} ms`,
    `${homeMs(floor)} ms`,
    homeMs(project) / homeMs(floor),
  );
  row(
    'row renders, feed of 1,000 posts',
    String(rows.project),
    String(rows.floor),
    rows.project / rows.floor,
  );
  row(
    'summary/daily, 50 clients (answers/s)',
    rates.project.toFixed(0),
    rates.floor.toFixed(0),
    rates.project / rates.floor,
  );
  console.log(
    `  fonts fetched before the first screen: ${fontFiles.length} files, ${kb(fontBytes)}; ` +
      `the first screen's texts name ${lastRun(project).families.join(' | ')}`,
  );
}
