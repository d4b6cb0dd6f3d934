// Answers and the web build go out compressed when the client accepts it, and the build's hashed files are
// cached for good: their names change whenever their content does.
import fs from 'node:fs';
import type { Readable } from 'node:stream';
import zlib from 'node:zlib';

import type { FastifyInstance, FastifyReply } from 'fastify';

type Encoding = 'br' | 'gzip';

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml|font\/ttf|font\/otf)/;
// Below this size compressing costs more than it saves.
const MIN_BYTES = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Whether a path of the web build carries its content hash in its name. */
export const isHashedBuildPath = (urlPath: string): boolean =>
  /^\/(_expo\/static\/|assets\/)/.test(urlPath) && /[.-][0-9a-f]{16,}\./.test(urlPath);

export function acceptedEncoding(header: string | string[] | undefined): Encoding | null {
  const accepted = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !/^\s*q=0(\.0*)?\s*$/.test(q ?? ''))
    .map(([name]) => name.toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

function compress(body: Buffer, encoding: Encoding, thorough: boolean): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: thorough ? 9 : 4,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : zlib.gzipSync(body, { level: thorough ? 9 : 4 });
}

// Files of the build never change while the server runs: each is compressed once per encoding.
const fileCache = new Map<string, Buffer>();

function compressedFile(file: string, encoding: Encoding): Buffer {
  const stat = fs.statSync(file);
  const key = `${encoding}:${file}:${stat.size}:${stat.mtimeMs}`;
  let body = fileCache.get(key);
  if (!body) {
    body = compress(fs.readFileSync(file), encoding, true);
    fileCache.set(key, body);
  }
  return body;
}

function markCompressed(reply: FastifyReply, encoding: Encoding) {
  reply.header('Content-Encoding', encoding);
  reply.removeHeader('Content-Length');
}

export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('Vary', 'Accept-Encoding');
    const encoding = acceptedEncoding(req.headers['accept-encoding']);
    const type = String(reply.getHeader('Content-Type') ?? '');
    if (!encoding || req.method === 'HEAD' || reply.getHeader('Content-Encoding') || req.headers.range) {
      return payload;
    }
    if (!COMPRESSIBLE.test(type) || reply.statusCode === 204 || reply.statusCode === 304) return payload;
    // A file of the web build, streamed by the static plugin.
    const file = (payload as { path?: unknown } | null)?.path;
    if (typeof file === 'string' && typeof (payload as Readable).pipe === 'function') {
      (payload as Readable).destroy();
      markCompressed(reply, encoding);
      return compressedFile(file, encoding);
    }
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
    if (body.length < MIN_BYTES) return payload;
    markCompressed(reply, encoding);
    return compress(body, encoding, false);
  });
}
