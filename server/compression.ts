// Answers and the web build go out compressed (brotli or gzip) when the client accepts it, and the build's
// hashed files are cached for good: their names change whenever their content does.
import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml|font\/ttf|font\/otf)/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Whether a path of the web build carries its content hash in its name. */
export const isHashedBuildPath = (urlPath: string): boolean =>
  /^\/(_expo\/static\/|assets\/)/.test(urlPath) && /[.-][0-9a-f]{16,}\./.test(urlPath);

export async function registerCompression(app: FastifyInstance): Promise<void> {
  // A part of a file (Range) goes out as it is: its byte offsets are those of the plain file, so neither
  // the build's compressed copies nor compression on the fly may answer it.
  app.addHook('onRequest', async (req) => {
    if (req.headers.range) {
      req.headers['x-no-compression'] = '1';
      req.headers['accept-encoding'] = 'identity';
    }
  });
  // Request bodies are read as sent: only answers are compressed.
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    customTypes: COMPRESSIBLE,
    globalDecompression: false,
  });
}
