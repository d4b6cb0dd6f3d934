// The app sends its build version on every request; a server may ask older builds to update (426).
import type { onRequestAsyncHookHandler } from 'fastify';

declare module 'fastify' {
  interface FastifyRequest {
    /** The `App-Version` header, when the client sent one. */
    appVersion?: string;
  }
}

/** True when `version` is below `minimum`, comparing dot-separated numbers ("1.10.0" > "1.9.2"). */
export function isOlderVersion(version: string, minimum: string): boolean {
  const parts = (v: string) => v.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const a = parts(version);
  const b = parts(minimum);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d < 0;
  }
  return false;
}

export function appVersionHook(minAppVersion?: string): onRequestAsyncHookHandler {
  return async function readAppVersion(req, reply) {
    const header = req.headers['app-version'];
    req.appVersion = typeof header === 'string' && header.trim() ? header.trim() : undefined;
    // A request without the header (a browser opening a page) is not asked to update.
    if (minAppVersion && req.appVersion && isOlderVersion(req.appVersion, minAppVersion)) {
      return reply.code(426).send({ message: 'Please update the app.', errors: [] });
    }
  };
}
