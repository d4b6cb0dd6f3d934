// Pages and pictures outside the regions' API: the verification link, the stand-in's mailbox, the web
// tracker connection pages and the account pictures.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { avatarSvg, badgeSvg, isBadgeType, trackerSvg } from '../accountMedia';
import { refuse } from '../errors';
import { fieldsOf, textOf } from '../fields';
import { trackerByType } from '../seed/programme';
import type { ConnectCode, Member, RegionWorld, World } from '../world';
import type { Origin } from './auth';

/** What the connection page posts to the window that opened it. */
export const TRACKER_RESULT_MESSAGE = 'ravlo-tracker-result';

/**
 * Replaces in a single pass, so the ampersand that begins an inserted entity is not escaped again.
 * Both quote characters are covered, which makes the result fit for attribute values as well as
 * text. The non-null assertion holds because the pattern and the table list the same five
 * characters.
 */
export const escapeHtml = (s: string) =>
  s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Inlined into each page by sendPage, since the policy there allows inline styles but no
 * stylesheet files. The allow and deny ids belong to the two buttons of the connection page.
 */
const STYLE =
  'body{font-family:system-ui,sans-serif;background:#f2f3f5;color:#22232b;margin:0;padding:32px 16px}' +
  'main{max-width:440px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px #0001}' +
  'h1{font-size:22px;margin:0 0 12px}p{line-height:1.5}img{display:block;margin:0 auto 16px}' +
  'button{font-size:16px;padding:12px 18px;border-radius:8px;border:0;margin:8px 8px 0 0;cursor:pointer}' +
  '#allow{background:#22232b;color:#fff}#deny{background:#e4e6ea;color:#22232b}' +
  'table{border-collapse:collapse;width:100%}td,th{text-align:left;padding:6px;border-bottom:1px solid #eee}';

/** An HTML page with a strict policy: its only script is the one carrying this answer's nonce. */
export function sendPage(
  reply: FastifyReply,
  status: number,
  title: string,
  body: string,
  script?: string,
): FastifyReply {
  // Drawn anew for each answer and written to both the header and the script element; if the two
  // differed, the browser would refuse to run the script.
  const nonce = crypto.randomBytes(16).toString('base64');
  // What is not listed falls back to 'none'. form-action 'self' lets the connection form post back
  // here, and frame-ancestors 'none' keeps other pages from framing it.
  const csp =
    `default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; form-action 'self'; ` +
    `base-uri 'none'; frame-ancestors 'none'; script-src 'nonce-${nonce}'`;
  // The title is escaped here, so callers pass it raw. Body and script go in as they are: a caller
  // must put values through escapeHtml in the body and through scriptValue in the script.
  const html =
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><link rel="icon" type="image/svg+xml" href="/favicon.svg"><style>${STYLE}</style></head><body><main>${body}</main>` +
    (script ? `<script nonce="${nonce}">${script}</script>` : '') +
    `</body></html>`;
  // A page may hold a connection code or be reached by a link with a token, so it is not stored by
  // caches, and the address is not passed on as referrer when a link is followed.
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', csp)
    .header('Cache-Control', 'no-store')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Referrer-Policy', 'no-referrer')
    .send(html);
}

/** A value for a script, safe inside a script element. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The link the app reads the connection's outcome from. */
export const trackerResultLink = (origin: string, type: string, success: boolean): string =>
  `${origin}/trackers/result?type=${encodeURIComponent(type)}&success=${success ? 1 : 0}`;

/**
 * Ends a connection: the page hands its result link to the app window that opened it (only to this
 * server's own origin, which serves the app) and closes; opened without such a window (a phone's browser)
 * it follows the link itself.
 */
function sendResult(reply: FastifyReply, origin: string, type: string, success: boolean, text: string) {
  // The same link serves the script and the visible "Return" anchor, so a page whose script does
  // not run still offers a way back.
  const link = trackerResultLink(origin, type, success);
  // The type may come straight from the URL of a refused request, so it may name no tracker at
  // all; the page then says "Tracker".
  const name = trackerByType(type)?.display_name ?? 'Tracker';
  // Values enter the script through scriptValue, because the type in the link is taken from the
  // request. location.replace leaves this page out of the browser history, so Back does not run
  // the hand-over again.
  const script =
    `(function(){var url=${scriptValue(link)};` +
    `var opener=window.opener;` +
    `if(opener&&!opener.closed){opener.postMessage({type:${scriptValue(TRACKER_RESULT_MESSAGE)},url:url},window.location.origin);window.close();}` +
    `else{window.location.replace(url);}})();`;
  // Refusals and cancellations are answered with 200 as well; the outcome is read from the link's
  // success value or from data-success, not from the status.
  return sendPage(
    reply,
    200,
    success ? `${name} connected` : `${name} not connected`,
    `<h1>${escapeHtml(success ? `${name} is connected` : `${name} was not connected`)}</h1>` +
      `<p id="result" data-success="${success ? 1 : 0}">${escapeHtml(text)}</p>` +
      `<p><a href="${escapeHtml(link)}">Return to Ravlo+</a></p>`,
    script,
  );
}

/**
 * The result of a lookup that passed its checks. The region is the one whose map held the code, so
 * the caller changes the state of that region and no other.
 */
interface FoundCode {
  region: RegionWorld;
  code: string;
  entry: ConnectCode;
  member: Member;
}

/**
 * These pages have no region in their path, so the code is looked for in each region in turn. The
 * lookup does not use the code up: showing the page and submitting it both call this.
 */
function findConnectCode(world: World, code: string | undefined, type: string): FoundCode | undefined {
  // Codes are exactly 48 lowercase hex digits; other input is turned away before a region is
  // searched.
  if (!code || !/^[0-9a-f]{48}$/.test(code)) return undefined;
  for (const region of Object.values(world.regions)) {
    const entry = region.connectCodes.get(code);
    if (!entry) continue;
    const member = region.members.get(entry.memberId);
    // The region that holds the code decides: a failed check ends the search instead of trying the
    // next region. The expiry moment itself counts as expired, so with expiresAt 1000 the code
    // works at 999 and is refused at 1000.
    if (entry.expiresAt <= region.clock.now() || entry.type !== type || !member) return undefined;
    // A member who has asked for deletion may still be in the map, but can no longer connect a
    // tracker.
    if (member.deletionRequestedAt !== null) return undefined;
    return { region, code, entry, member };
  }
  return undefined;
}

/**
 * One text covers a malformed, unknown or outdated code, a code for another tracker type, and a
 * tracker that has no web connection.
 */
const EXPIRED = 'This connection link has expired. Go back to the app and press Connect again.';

export function registerAccountPages(app: FastifyInstance, world: World, origin: Origin) {
  // The token alone identifies the member, in whichever region it was issued. A token whose member
  // is gone is skipped, so it ends in the same 404 page as an unknown one.
  app.get('/verify/:token', async (req, reply) => {
    const token = (req.params as { token: string }).token;
    for (const region of Object.values(world.regions)) {
      const memberId = region.verifyTokens.get(token);
      const member = memberId === undefined ? undefined : region.members.get(memberId);
      if (!member) continue;
      member.emailVerified = true;
      // Makes the link work once: opening it a second time finds no token and shows the 404 page.
      region.verifyTokens.delete(token);
      return sendPage(
        reply,
        200,
        'E-mail address verified',
        `<h1 id="verified">Your e-mail address is verified</h1>` +
          `<p>Go back to the Ravlo+ app and press Continue.</p>`,
      );
    }
    return sendPage(
      reply,
      404,
      'Link expired',
      `<h1>This link has expired</h1><p>It was already used or a newer one was sent. ` +
        `Press "Re-send verification email" in the app for a new one.</p>`,
    );
  });

  // The stand-in sends no e-mail: what it would have sent is listed here.
  app.get('/mailbox', async (_req, reply) => {
    // The spread copies the outbox first, because reverse works in place and would flip the stored
    // list on each visit. The first 16 characters of the ISO time reach to the minute. An empty
    // outbox joins to an empty string, which selects the "No e-mail" sentence below.
    const rows = [...world.outbox]
      .reverse()
      .map(
        (m) =>
          `<tr><td>${escapeHtml(new Date(m.at).toISOString().slice(0, 16).replace('T', ' '))}</td>` +
          `<td>${escapeHtml(m.region.toUpperCase())}</td><td>${escapeHtml(m.to)}</td>` +
          `<td><a href="${escapeHtml(m.link)}">${escapeHtml(m.subject)}</a></td></tr>`,
      )
      .join('');
    return sendPage(
      reply,
      200,
      'Mailbox',
      `<h1>Mailbox of the stand-in server</h1>` +
        (rows
          ? `<table><tr><th>Sent (UTC)</th><th>Region</th><th>To</th><th>Message</th></tr>${rows}</table>`
          : '<p>No e-mail has been sent yet.</p>'),
    );
  });

  // Only asks for consent and changes nothing; the code travels on in the hidden field to the POST
  // route.
  app.get('/trackers/:type/connect', async (req, reply) => {
    const type = (req.params as { type: string }).type;
    const code = textOf((req.query as Record<string, unknown>).code);
    const found = findConnectCode(world, code, type);
    const tracker = trackerByType(type);
    if (!found || !tracker || tracker.onDevice) return sendResult(reply, origin(req), type, false, EXPIRED);
    const name = escapeHtml(tracker.display_name);
    // The form has no action, so it posts to the address it was opened at, and the pressed button
    // arrives as decision. The title takes the raw display name because sendPage escapes it, while
    // the body uses the escaped one.
    return sendPage(
      reply,
      200,
      `Connect ${tracker.display_name}`,
      `<img src="/media/trackers/${escapeHtml(type)}.svg" width="96" height="96" alt="">` +
        `<h1>Connect ${name} to Ravlo+</h1>` +
        `<p>Ravlo+ would like to read your activity from ${name} so that you earn points for it.</p>` +
        `<p>Signed in to Ravlo+ as ${escapeHtml(found.member.firstName)}.</p>` +
        `<form method="post"><input type="hidden" name="code" value="${escapeHtml(found.code)}">` +
        `<button id="allow" type="submit" name="decision" value="allow">Allow</button>` +
        `<button id="deny" type="submit" name="decision" value="deny">Cancel</button></form>`,
    );
  });

  // Looks the code up again rather than relying on the page shown earlier: it may have expired, or
  // been removed by another connection, before the button was pressed.
  app.post('/trackers/:type/connect', async (req, reply) => {
    const type = (req.params as { type: string }).type;
    const fields = fieldsOf(req.body);
    const found = findConnectCode(world, textOf(fields.code), type);
    const tracker = trackerByType(type);
    if (!found || !tracker || tracker.onDevice) return sendResult(reply, origin(req), type, false, EXPIRED);
    const { region, member } = found;
    // A cancelled page may be opened again from the same link; a connection ends every link of the member.
    if (textOf(fields.decision) !== 'allow')
      return sendResult(reply, origin(req), type, false, 'The connection was cancelled.');
    // Refused before the codes are removed, so the same link still works after disconnecting,
    // until it expires. The same tracker type passes and ends in success.
    if (member.tracker && member.tracker.type !== type)
      return sendResult(
        reply,
        origin(req),
        type,
        false,
        'Disconnect your current tracker in the app before connecting another one.',
      );
    // Matches on the member, so codes for other tracker types go too. Deleting from a Map while
    // iterating over it is well defined, so no copy is needed.
    for (const [c, entry] of region.connectCodes)
      if (entry.memberId === member.id) region.connectCodes.delete(c);
    const now = region.clock.now();
    // Connecting the same type again keeps the existing connectedAt and lastSync; only a member
    // without a tracker starts with both set to now.
    member.tracker ??= { type, connectedAt: now, lastSync: now };
    return sendResult(
      reply,
      origin(req),
      type,
      true,
      `You will earn points for the activity ${tracker.display_name} records from now on.`,
    );
  });

  // Only words the outcome given in its query and changes no state. Anything but exactly "1" reads
  // as not connected, including a missing value.
  app.get('/trackers/result', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const success = textOf(q.success) === '1';
    const name = trackerByType(textOf(q.type) ?? '')?.display_name ?? 'Your tracker';
    return sendPage(
      reply,
      200,
      success ? `${name} connected` : `${name} not connected`,
      `<h1>${escapeHtml(success ? `${name} is connected` : `${name} was not connected`)}</h1>` +
        `<p>You can close this page and go back to the Ravlo+ app.</p>`,
    );
  });

  const svg = (reply: FastifyReply, body: string) =>
    reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(body);

  app.get('/media/trackers/:file', async (req, reply) => {
    // Lowercase letters alone match, so a name with dots or slashes fails here and gets the same
    // 404 as an unknown tracker.
    const m = /^([a-z]+)\.svg$/.exec((req.params as { file: string }).file);
    const tracker = m ? trackerByType(m[1]) : undefined;
    return tracker ? svg(reply, trackerSvg(tracker)) : refuse(reply, 404);
  });

  app.get('/media/badges/:file', async (req, reply) => {
    const m = /^([a-z_]+)\.svg$/.exec((req.params as { file: string }).file);
    return m && isBadgeType(m[1]) ? svg(reply, badgeSvg(m[1])) : refuse(reply, 404);
  });

  // The leaderboard's pictureOf names this file for members who have no upload of their own.
  app.get('/media/avatars/default.svg', async (_req, reply) => svg(reply, avatarSvg()));

  // The picture of a group or challenge without one of its own (drawn by scripts/make-images.ts).
  let placeholder: Buffer | undefined;
  app.get('/media/placeholders/group.png', async (_req, reply) => {
    // Read from disk on the first request and kept in memory, so a changed file shows only after a
    // restart. A failed read leaves the variable unset, and the next request tries again.
    placeholder ??= fs.readFileSync(path.join(__dirname, '..', 'pictures', 'placeholder.png'));
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(placeholder);
  });

  app.get('/media/uploads/:file', async (req, reply) => {
    // The name is a key into world.uploads and is never joined into a disk path.
    const upload = world.uploads.get((req.params as { file: string }).file);
    if (!upload) return refuse(reply, 404);
    return reply
      .type(upload.mimetype)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=3600')
      .send(upload.data);
  });
}
