/*
 * Builds the HTTP server that answers the app's API for two regions and, when a web export is
 * present, serves the web app too. One world and one control object are created per server and
 * handed to the route modules, so its requests work on shared state. Body parsing, compression and
 * the error handler are set up on the root first; each region then adds its own hooks and routes
 * under its prefix. Logos, pages and the web app sit on the root, outside those hooks. The
 * returned app is not listening yet: the caller starts it or injects requests.
 */
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { appVersionHook } from './appVersion';
import { registerBodyParsing } from './body';
import { Control, FAULTS, type Fault } from './control';
import { IMMUTABLE, isHashedBuildPath, registerCompression } from './compression';
import { errorBody, refuse } from './errors';
import { logoSvg, type LogoKind } from './media';
import { registerAccountControl } from './routes/accountControl';
import { registerAuthRoutes } from './routes/auth';
import { registerChallengeRoutes } from './routes/challenges';
import { registerFriendRoutes } from './routes/friends';
import { registerGdprRoutes } from './routes/gdpr';
import { registerGoalRoutes } from './routes/goals';
import { registerGroupDetailRoutes } from './routes/groupDetails';
import { registerGroupEditRoutes } from './routes/groupEdit';
import { registerGroupInviteRoutes } from './routes/groupInvites';
import { registerGroupRoutes } from './routes/groups';
import { registerInfoPages } from './routes/infoPages';
import { registerInviteRoutes } from './routes/invites';
import { registerLeaderboardRoutes } from './routes/leaderboard';
import { registerAccountPages } from './routes/pages';
import { registerPlatformInviteRoutes } from './routes/platformInvites';
import { registerRewardPictures, registerRewardRoutes } from './routes/rewards';
import { registerSummaryRoutes } from './routes/summary';
import { registerTimelineRoutes } from './routes/timeline';
import { registerTrackerRoutes } from './routes/tracker';
import { registerUniversityRoutes } from './routes/universities';
import { registerUserRoutes } from './routes/user';
import { createWorld, type RegionKey, type World } from './world';

export interface ServerOptions {
  /** Folder of the web export to serve at "/"; skipped when absent. */
  distDir?: string;
  /** Turns on the test-only control switch under /__control. */
  control?: boolean;
  logger?: boolean;
  /** Builds older than this get a 426 (absent: every build is served). */
  minAppVersion?: string;
}

export interface StandInServer {
  app: FastifyInstance;
  world: World;
  /**
   * Present even without the control option, but the regions consult it only when that option is
   * on.
   */
  control: Control;
}

/**
 * serveIndex spells the same two paths out for the web page, so a change here has to be made there
 * as well.
 */
export const REGION_BASES: Record<RegionKey, string> = { uk: '/uk/api', au: '/au/api' };

/**
 * Covers host names, IPv4 and bracketed IPv6 addresses, and a port. Quotes, slashes, spaces and
 * angle brackets do not match, which matters because the value ends up in links and in the index
 * page's script.
 */
const HOST_RE = /^[A-Za-z0-9.\-:[\]]+$/;

/** The address the client used, for links in answers; a malformed Host header falls back to loopback. */
export function originOf(req: FastifyRequest): string {
  const host = req.headers.host;
  const port = req.socket.localPort;
  return `http://${host && HOST_RE.test(host) ? host : `127.0.0.1:${port}`}`;
}

function sendFault(fault: Fault, reply: FastifyReply, control: Control): Promise<unknown> | FastifyReply {
  switch (fault) {
    case 'status426':
      return reply.code(426).send({ message: 'Please update the app.', errors: [] });
    case 'status503':
      return reply.code(503).send({ message: 'Down for maintenance.', errors: [] });
    case 'status401':
      return reply.code(401).send({ message: 'Unauthenticated.' });
    case 'html':
      return reply
        .code(502)
        .type('text/html')
        .send('<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>');
    case 'htmlNoTitle':
      return reply.code(502).type('text/html').send('<html><body><h1>Bad Gateway</h1></body></html>');
    case 'empty':
      return reply.code(200).type('application/json').send('');
    case 'slow':
      // The request hook waits for this promise, and by the time it resolves a reply has been
      // sent, so the route behind the hook does not run.
      return new Promise((resolve) => {
        const answer = () => {
          clearTimeout(timer);
          resolve(reply.code(200).send({ message: 'late' }));
        };
        const timer = setTimeout(answer, control.slowMs);
        // A client that gave up (time-out) is answered at once, so the server has nothing left open.
        reply.raw.once('close', () => {
          // The close event also follows a normal answer; by then the response has ended and must
          // not be sent a second time.
          if (!reply.raw.writableEnded) answer();
        });
      });
  }
}

export async function buildServer(options: ServerOptions = {}): Promise<StandInServer> {
  const app = Fastify({ logger: options.logger ?? false });
  const world = createWorld();
  const control = new Control();

  // Bodies are read whatever Content-Type says: JSON, a form, or multipart (also under a form's header).
  await registerBodyParsing(app);
  await registerCompression(app);
  // Set before the regions are registered: each scope keeps the handler it was registered under.
  app.setErrorHandler((error: Parameters<typeof errorBody>[0], _req, reply) => {
    const { status, body } = errorBody(error);
    reply.code(status).send(body);
  });

  if (options.control) {
    // Registered on the root, so the regions' fault hook does not see these calls and they use up
    // no queued fault.
    app.post('/__control/next', async (req, reply) => {
      const body = (req.body ?? {}) as { fault?: string; count?: number; pathContains?: string };
      // A request without a body ends here too: its fault is undefined, which is not in the list.
      if (!FAULTS.includes(body.fault as Fault)) {
        return reply
          .code(422)
          .send({ message: 'Unknown fault.', errors: { fault: [`One of ${FAULTS.join(', ')}`] } });
      }
      // A missing, zero or non-numeric count becomes 1, while "3" becomes 3.
      control.push(body.fault as Fault, Number(body.count) || 1, body.pathContains);
      return { ok: true };
    });
    app.post('/__control/clear', async () => {
      control.clear();
      return { ok: true };
    });
    registerAccountControl(app, world);
  }

  for (const key of Object.keys(REGION_BASES) as RegionKey[]) {
    const region = world.regions[key];
    // Each region gets an encapsulated scope: the hooks and not-found handler set inside apply
    // under its prefix only, so the two regions do not affect each other's routing.
    await app.register(
      async (scope) => {
        // Hooks run in the order they are added, so a queued fault is answered before the version
        // check and even a build that is too old receives it.
        if (options.control) {
          scope.addHook('onRequest', async (req, reply) => {
            const fault = control.take(req.url);
            if (fault) return sendFault(fault, reply, control);
          });
        }
        scope.addHook('onRequest', appVersionHook(options.minAppVersion));
        // Unknown paths of a region pass the region's hooks too, so faults and the version check apply to them.
        scope.setNotFoundHandler((_req, reply) => refuse(reply, 404));
        registerUniversityRoutes(scope, region, originOf);
        registerAuthRoutes(scope, world, region, originOf);
        registerUserRoutes(scope, world, region, originOf);
        registerTrackerRoutes(scope, world, region, originOf);
        registerSummaryRoutes(scope, region);
        registerChallengeRoutes(scope, region, originOf);
        registerRewardRoutes(scope, region, originOf);
        registerFriendRoutes(scope, region, originOf);
        registerGroupRoutes(scope, world, region, originOf);
        registerGroupEditRoutes(scope, world, region, originOf);
        registerGroupDetailRoutes(scope, world, region, originOf);
        registerGoalRoutes(scope, world, region, originOf);
        registerInviteRoutes(scope, world, region, originOf);
        registerGroupInviteRoutes(scope, world, region, originOf);
        registerLeaderboardRoutes(scope, region, originOf);
        registerPlatformInviteRoutes(scope, region);
        registerTimelineRoutes(scope, world, region, originOf);
        registerGdprRoutes(scope, region);
      },
      { prefix: REGION_BASES[key] },
    );
  }

  registerAccountPages(app, world, originOf);
  registerInfoPages(app, world);
  registerRewardPictures(app);

  const allUniversities = [...world.regions.uk.universities, ...world.regions.au.universities];
  app.get('/media/logos/:file', async (req, reply) => {
    // The slug part is greedy but has to leave one of the three kinds at the end:
    // "northbridge-primary.svg" gives the slug "northbridge" and the kind "primary". A slash or an
    // extra dot makes the match fail, which ends in a 404.
    const m = /^([a-z0-9-]+)-(primary|institution|sign_in)\.svg$/.exec((req.params as { file: string }).file);
    const u = m && allUniversities.find((x) => x.slug === m[1]);
    if (!m || !u) return refuse(reply, 404);
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .send(logoSvg(u, m[2] as LogoKind));
  });

  // A folder without index.html counts as no web app: the API still runs and the static routes are
  // left out.
  const distDir =
    options.distDir && fs.existsSync(path.join(options.distDir, 'index.html')) ? options.distDir : undefined;
  if (distDir) {
    // Read once at start, so a new export shows up in this page only after a restart; the
    // addresses are filled in per request.
    const indexHtml = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
    const serveIndex = (req: FastifyRequest, reply: FastifyReply) => {
      const origin = originOf(req);
      // One build serves any port: the page learns the regions' addresses from the server that serves it.
      const runtime = JSON.stringify({
        apiUrl: `${origin}/uk/api/`,
        apiUrlAus: `${origin}/au/api/`,
        faqFallbackUrl: `${origin}/${world.regions.uk.faq}`,
      }).replace(/</g, '\\u003c');
      const html = indexHtml.replace(
        '<head>',
        `<head><script>window.__RAVLO_CONFIG__=${runtime};</script>` +
          `<link rel="icon" type="image/svg+xml" href="/favicon.svg">`,
      );
      // Must not be stored, because the page holds addresses taken from this request's Host
      // header.
      return reply.type('text/html').header('Cache-Control', 'no-store').send(html);
    };
    app.get('/', serveIndex);
    // An exact route wins over the static plugin's wildcard, which would send the file from disk
    // without the configuration.
    app.get('/index.html', serveIndex);
    await app.register(fastifyStatic, {
      root: path.resolve(distDir),
      prefix: '/',
      index: false,
      wildcard: true,
      // The build's own .br and .gz files, written by the export, when the browser takes them.
      preCompressed: true,
      cacheControl: false,
      setHeaders(res, filePath) {
        // Rebuilt with forward slashes whatever the platform's separator, giving for example
        // "/assets/a.js". The plugin's own cache header is switched off above, so the one set here
        // is what holds.
        const urlPath = `/${path.relative(path.resolve(distDir), filePath).split(path.sep).join('/')}`;
        res.setHeader('Cache-Control', isHashedBuildPath(urlPath) ? IMMUTABLE : 'public, max-age=0');
      },
    });
  }

  app.setNotFoundHandler((req, reply) => {
    // Browsers ask for text/html when they open a page. A script or picture that is not found gets
    // the plain 404 instead of a redirect to HTML it could not use.
    const wantsPage = req.method === 'GET' && (req.headers.accept ?? '').includes('text/html');
    const isApi = Object.values(REGION_BASES).some((b) => req.url.startsWith(`${b}/`));
    // Paths inside the web app (reloads of a deep link) get the app itself.
    if (distDir && wantsPage && !isApi && !req.url.startsWith('/media/')) return reply.redirect('/');
    return refuse(reply, 404);
  });

  return { app, world, control };
}
