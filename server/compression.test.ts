/*
 * Sends in-process requests to the server over a throwaway web build and checks the encoding,
 * cache headers and exact bytes of what comes back. The first group serves a build with no
 * compressed copies on disk, so the server has to compress the answers itself. The second group
 * runs `precompress` over its own build first, then compares the answers with the copies written
 * beside the files. Tests that send requests build their own server and close it, while the build
 * directory is shared within a group and removed after it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompress } from '../scripts/exportWeb';
import { buildServer } from './app';

// A tiny web build: a hashed script, a page, and a file whose name carries no hash.
function fakeBuild(): string {
  // The random suffix gives each group its own directory, so copies written by `precompress` for
  // the second group never appear in the first group's build.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ravlo-dist-'));
  fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body></body></html>');
  // The 32 hex digits between "-" and "." under `/_expo/static/` are what `isHashedBuildPath`
  // looks for; it needs at least 16. The content is 22 bytes repeated 500 times, 11,000 in all,
  // and so repetitive that it shrinks far below a fifth.
  fs.writeFileSync(
    path.join(dir, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'),
    'console.log("hello");\n'.repeat(500),
  );
  fs.writeFileSync(path.join(dir, 'metadata.json'), JSON.stringify({ pad: 'x'.repeat(2000) }));
  return dir;
}

describe('compressed answers', () => {
  const dist = fakeBuild();
  afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

  // `br;q=0` refuses brotli outright, so that row must fall to gzip although the server lists `br`
  // first. The last row sends no header at all.
  it.each([
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('picks an encoding from Accept-Encoding %p', async (header, encoding) => {
    const { app } = await buildServer();
    const res = await app.inject({
      method: 'GET',
      url: '/uk/api/auth/universities',
      headers: header === undefined ? {} : { 'accept-encoding': header },
    });
    expect(res.headers['content-encoding']).toBe(encoding);
    await app.close();
  });

  it('sends a hashed build file compressed, whole, and cached for good', async () => {
    const { app } = await buildServer({ distDir: dist });
    const url = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    const original = fs.readFileSync(path.join(dist, url));
    for (const [accept, decode] of [
      ['br', zlib.brotliDecompressSync],
      ['gzip', zlib.gunzipSync],
    ] as const) {
      // Twice: the second answer comes from the server's cache of compressed files.
      for (let i = 0; i < 2; i++) {
        // `inject` does not decompress, so `rawPayload` holds the bytes as sent; reading them as
        // text would corrupt them.
        const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
        expect(res.statusCode).toBe(200);
        expect(res.headers['content-encoding']).toBe(accept);
        expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
        expect(res.rawPayload.length).toBeLessThan(original.length / 5);
        expect(decode(res.rawPayload).equals(original)).toBe(true);
      }
    }
    const plain = await app.inject({ method: 'GET', url });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.rawPayload.equals(original)).toBe(true);
    await app.close();
  });

  it('sends a part of a file (Range) as the plain bytes it names', async () => {
    const { app } = await buildServer({ distDir: dist });
    const url = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    // Range ends are inclusive and `subarray` ends are not, so `bytes=8-19` matches `subarray(8,
    // 20)`: the 12 bytes `log("hello")`.
    const res = await app.inject({
      method: 'GET',
      url,
      headers: { 'accept-encoding': 'br', range: 'bytes=8-19' },
    });
    expect(res.statusCode).toBe(206);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(fs.readFileSync(path.join(dist, url)).subarray(8, 20).toString());
    await app.close();
  });

  it('keeps files without a hash revalidated, and the page uncached', async () => {
    const { app } = await buildServer({ distDir: dist });
    const meta = await app.inject({ method: 'GET', url: '/metadata.json' });
    expect(meta.headers['cache-control']).not.toMatch(/immutable/);
    const page = await app.inject({ method: 'GET', url: '/', headers: { 'accept-encoding': 'gzip' } });
    expect(page.headers['cache-control']).toBe('no-store');
    // Too small to be worth compressing.
    expect(page.headers['content-encoding']).toBeUndefined();
    // `fakeBuild` writes no such text into index.html, so finding it shows that the server adds to
    // the page when serving it.
    expect(page.body).toContain('__RAVLO_CONFIG__');
    await app.close();
  });

  it('compresses a large answer and leaves a small one alone', async () => {
    const { app } = await buildServer();
    const big = await app.inject({
      method: 'GET',
      url: '/uk/api/auth/universities',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(big.headers['content-encoding']).toBe('gzip');
    const body = JSON.parse(zlib.gunzipSync(big.rawPayload).toString('utf8'));
    expect(body.universities.length).toBeGreaterThan(0);
    const small = await app.inject({
      method: 'GET',
      url: '/uk/api/nothing/here',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.json()).toMatchObject({ message: 'Not found.' });
    await app.close();
  });
});

describe("the build's compressed copies", () => {
  const dist = fakeBuild();
  const url = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const file = path.join(dist, url);
  // Must finish before the tests run, since they read the `.br` and `.gz` files; returning the
  // result lets the runner wait for it.
  beforeAll(() => precompress(dist));
  afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

  it.each([
    ['br', '.br', zlib.brotliDecompressSync],
    ['gzip', '.gz', zlib.gunzipSync],
  ] as const)('sends the %s copy written by the export, as the script it is', async (accept, ext, decode) => {
    const { app } = await buildServer({ distDir: dist });
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(accept);
    // The type has to follow the script's own name, not the `.br` or `.gz` ending of the copy
    // being sent.
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(res.rawPayload.equals(fs.readFileSync(file + ext))).toBe(true);
    expect(decode(res.rawPayload).equals(fs.readFileSync(file))).toBe(true);
    await app.close();
  });

  it('answers a Range with the plain bytes, and a browser taking no encoding with the plain file', async () => {
    const { app } = await buildServer({ distDir: dist });
    // A `.br` copy exists here, but offsets 8 to 19 within it would be different bytes, so the
    // plain file has to answer.
    const part = await app.inject({
      method: 'GET',
      url,
      headers: { 'accept-encoding': 'br', range: 'bytes=8-19' },
    });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-encoding']).toBeUndefined();
    expect(part.body).toBe(fs.readFileSync(file).subarray(8, 20).toString());
    const plain = await app.inject({ method: 'GET', url });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.rawPayload.equals(fs.readFileSync(file))).toBe(true);
    await app.close();
  });

  it('writes no copy of a file too small to be worth it, nor of the page', () => {
    // At 2,010 bytes this file does get a copy, which shows that `precompress` ran; without this
    // check, the missing copy of the 39-byte page would prove nothing.
    expect(fs.existsSync(path.join(dist, 'metadata.json.br'))).toBe(true);
    expect(fs.existsSync(path.join(dist, 'index.html.br'))).toBe(false);
  });
});
