// The web export, as every caller builds it: Metro's export; then the page made to ask for the first screen's
// faces (and home's code) before the app's code has arrived; then each text file of the build written beside
// itself compressed (brotli at its best, gzip for older browsers), so the server sends those bytes instead of
// compressing on the fly at a quick, weaker level.
// usage: tsx scripts/exportWeb.ts [--out <dist>]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { build } from 'esbuild';

import { filesUnder } from './sourceFiles';

const ROOT = path.resolve(__dirname, '..');
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// What the server would compress anyway; fonts of the web build are WOFF2, compressed already.
const TEXT_FILE = /\.(js|css|svg|json)$/;
const SMALLEST = 1024;

/** Writes `<file>.br` and `<file>.gz` beside every text file of the build worth compressing. */
export async function precompress(dist: string): Promise<void> {
  const files = filesUnder(dist).filter((f) => TEXT_FILE.test(f) && fs.statSync(f).size >= SMALLEST);
  await Promise.all(
    files.map(async (file) => {
      const plain = await fs.promises.readFile(file);
      const [br, gz] = await Promise.all([
        brotli(plain, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
          },
        }),
        gzip(plain, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      await Promise.all([fs.promises.writeFile(`${file}.br`, br), fs.promises.writeFile(`${file}.gz`, gz)]);
    }),
  );
}

/**
 * Each face family's file in the export, by its address: the app's own tables give each family's TrueType
 * file, and the export holds the web face of the same name beside the phones' one.
 */
export function faceAddresses(dist: string): Record<string, string> {
  const web = new Map<string, string>();
  for (const file of filesUnder(path.join(dist, 'assets'))) {
    const name = /^(.+)\.[0-9a-f]{16,}\.woff2$/.exec(path.basename(file));
    if (name) web.set(name[1], `/${path.relative(dist, file).split(path.sep).join('/')}`);
  }
  // Read the tables as the bundler would, a font module being its file.
  const extensions = require.extensions;
  const before = extensions['.ttf'];
  extensions['.ttf'] = (module: NodeJS.Module, file: string) => {
    module.exports = file;
  };
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { fontFiles } = require('../App/theme/fontFiles') as { fontFiles: Record<string, unknown> };
    const { iconFontFiles } = require('../App/platform/kit/iconFontFiles') as {
      iconFontFiles: Record<string, Record<string, unknown>>;
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    const families: Record<string, unknown> = {
      ...fontFiles,
      ...Object.assign({}, ...Object.values(iconFontFiles)),
    };
    const addresses: Record<string, string> = {};
    for (const [family, file] of Object.entries(families)) {
      const address = web.get(path.basename(String(file)).replace(/\.ttf$/, ''));
      if (address) addresses[family] = address;
    }
    return addresses;
  } finally {
    if (before) extensions['.ttf'] = before;
    else delete extensions['.ttf'];
  }
}

/** Home's own code file in the export (App/foundation/homeScreens.ts), by its address. */
function homeCodeAddress(dist: string): string {
  const dir = path.join(dist, '_expo/static/js/web');
  const file = fs.readdirSync(dir).find((name) => /^homeScreens-[0-9a-f]+\.js$/.test(name));
  if (!file) throw new Error(`No code file of home's in ${dir}.`);
  return `/${path.relative(dist, path.join(dir, file)).split(path.sep).join('/')}`;
}

/** Puts the script that asks for the first screen's faces (and home's code) into the exported page's head. */
export async function addFirstScreenPreloads(dist: string): Promise<void> {
  const files = { faces: faceAddresses(dist), homeCode: homeCodeAddress(dist) };
  const bundled = await build({
    stdin: {
      contents:
        `import { preloadFirstScreen } from './App/theme/firstFaces';\n` +
        `try { preloadFirstScreen(window.localStorage, document, ${JSON.stringify(files)}); } catch {}\n`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    target: 'es2017',
    logLevel: 'silent',
  });
  const script = bundled.outputFiles[0].text.trim().replace(/<\//g, '<\\/');
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no head to add the preloads to.`);
  fs.writeFileSync(page, html.replace('</head>', `<script>${script}</script></head>`));
}

/** Exports the web app into `outDir` (relative to the project) and finishes the page and the files. */
export async function exportWeb(outDir = 'dist', env: NodeJS.ProcessEnv = process.env): Promise<void> {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    // Metro drops the exports nothing imports (and the modules left empty by that) from the web files.
    env: { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', ...env },
  });
  if (r.status !== 0) throw new Error('The web export failed.');
  const dist = path.resolve(ROOT, outDir);
  await addFirstScreenPreloads(dist);
  await precompress(dist);
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const flag = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  exportWeb(flag('--out') ?? 'dist').catch((e: Error) => {
    console.error(e.message);
    process.exit(1);
  });
}
