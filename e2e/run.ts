// Builds the web export when the sources are newer, checks for Chromium, then runs e2e/*.e2e.ts with
// node's test runner (one process per file).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { exportWeb } from '../scripts/exportWeb';
import { findChromium } from './chromium';

const ROOT = path.resolve(__dirname, '..');
const DIST_INDEX = path.join(ROOT, 'dist', 'index.html');
const SOURCES = ['App', 'index.ts', 'app.config.ts', 'package-lock.json', 'babel.config.js'];

/**
 * Walks directories recursively and returns the latest time found. A directory's own time counts
 * too, so adding or deleting an entry directly inside it is noticed. A missing path gives 0, which
 * can't be newer than a build.
 */
function newestMtime(p: string): number {
  const full = path.join(ROOT, p);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(full)) newest = Math.max(newest, newestMtime(path.join(p, entry)));
  return newest;
}

export async function ensureWebBuild(): Promise<void> {
  const built = fs.existsSync(DIST_INDEX) ? fs.statSync(DIST_INDEX).mtimeMs : 0;
  // No index.html leaves `built` at 0, which forces a build whatever the sources' times are.
  const stale = !built || SOURCES.some((s) => newestMtime(s) > built) || process.env.E2E_REBUILD === '1';
  if (!stale) {
    console.log('Reusing the web export in dist/.');
    return;
  }
  console.log('Building the web export…');
  // `??` fills in '1' only when the variable is unset, so a caller's '0' or empty string is passed
  // on.
  await exportWeb('dist', {
    ...process.env,
    CI: '1',
    RAVLO_SIMULATED_HEALTH: process.env.RAVLO_SIMULATED_HEALTH ?? '1',
  });
}

async function main() {
  try {
    // Done before the build, so a missing browser ends the run without waiting for an export.
    findChromium();
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
  await ensureWebBuild();
  // Arguments are substrings and one match is enough: `sign` runs both signin.e2e.ts and
  // signup.e2e.ts.
  const filter = process.argv.slice(2);
  const files = fs
    .readdirSync(path.join(ROOT, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => !filter.length || filter.some((x) => f.includes(x)))
    .map((f) => path.join('e2e', f));
  if (!files.length) {
    console.error('No browser test matched.');
    process.exit(1);
  }
  const r = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-concurrency=4', ...files],
    { cwd: ROOT, stdio: 'inherit' },
  );
  // The status is null when a signal ended the child or it failed to start; that counts as
  // failure.
  process.exit(r.status ?? 1);
}

if (require.main === module) {
  main().catch((e: Error) => {
    console.error(e.message);
    process.exit(1);
  });
}
