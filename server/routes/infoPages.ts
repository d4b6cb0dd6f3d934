// The web pages the organisation records link to (privacy policy, FAQs, the forgotten-password page) and
// the site icon, so that no link of the seeded world leads to a host that does not exist.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { refuse } from '../errors';
import { fieldsOf, textOf } from '../fields';
import type { RegionKey, World } from '../world';
import { escapeHtml, sendPage } from './pages';

/**
 * Keyed by every RegionKey, so adding a region without a name here does not compile.
 */
const REGION_NAMES: Record<RegionKey, string> = { uk: 'United Kingdom', au: 'Australia' };

/**
 * Question and answer pairs in plain text. The FAQ page escapes both, so markup written here would
 * show as characters.
 */
const FAQS: [string, string][] = [
  [
    'How do I earn points?',
    'Connect a tracker in the app. The activity it records (steps, runs, rides, swims) turns into points.',
  ],
  [
    'Why do my points not show yet?',
    'Trackers send their activity a few times a day. Pull down on the home screen to sync again.',
  ],
  [
    'Who can see my activity?',
    'Your friends, unless you turn off "Allow others to see my activity" under Edit profile.',
  ],
  [
    'How do I get a copy of my data?',
    'Open Edit profile and press Request next to "Request a personal data export".',
  ],
  ['How do I delete my account?', 'Open Edit profile and press "Delete my account".'],
];

/**
 * The part of the path that starts at M27 22 lies inside the first outline, and the evenodd rule
 * turns it into a hole instead of filling it.
 */
const SITE_ICON =
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
  `<rect width="64" height="64" rx="14" fill="#22232b"/>` +
  `<path d="M20 48V16h14a10 10 0 0 1 2 19.8L46 48h-8l-9-12h-2v12z M27 22v8h6a4 4 0 0 0 0-8z" ` +
  `fill="#ffffff" fill-rule="evenodd"/></svg>`;

/**
 * Checks own properties only, so a path such as /pages/constructor/faq does not match something
 * inherited from Object. The type guard is what lets the handlers index REGION_NAMES with a key
 * taken from the path.
 */
const isRegion = (world: World, key: string): key is RegionKey => Object.hasOwn(world.regions, key);

/**
 * None of these routes asks for a signed-in member: someone who has forgotten their password must
 * still be able to open them.
 */
export function registerInfoPages(app: FastifyInstance, world: World) {
  app.get('/pages/:region/privacy-policy', async (req, reply) => {
    const key = (req.params as { region: string }).region;
    if (!isRegion(world, key)) return refuse(reply, 404);
    return sendPage(
      reply,
      200,
      'Privacy policy',
      `<h1 id="privacy-policy">Ravlo+ privacy policy (${escapeHtml(REGION_NAMES[key])})</h1>` +
        `<p>Ravlo+ keeps your name, e-mail address and organisation, the activity your tracker sends, and ` +
        `the points, badges and rewards it earns you. Your organisation sees totals for its programme, ` +
        `not your single activities.</p>` +
        `<p>Your friends see your activity unless you turn sharing off under Edit profile. You can ask for ` +
        `a copy of your data, or delete your account, from the same screen.</p>`,
    );
  });

  app.get('/pages/:region/faq', async (req, reply) => {
    const key = (req.params as { region: string }).region;
    if (!isRegion(world, key)) return refuse(reply, 404);
    // Both halves are escaped before they are joined, since the quotes in the answers are meant as
    // text.
    const items = FAQS.map(([q, a]) => `<h2>${escapeHtml(q)}</h2><p>${escapeHtml(a)}</p>`).join('');
    return sendPage(reply, 200, 'FAQs', `<h1 id="faq">Frequently asked questions</h1>${items}`);
  });

  // Finds the organisation by id across all regions, because the reset address carries no region.
  // Should two regions share an id, the first one in the world's order wins. Text that is not a
  // number becomes NaN, which equals no id, so the result is undefined and both reset handlers
  // turn that into a 404.
  const organisationName = (client: unknown): string | undefined => {
    const id = Number(textOf(client));
    for (const region of Object.values(world.regions)) {
      const found = region.universities.find((u) => u.id === id);
      if (found) return found.name;
    }
    return undefined;
  };

  app.get('/pages/password-reset', async (req, reply) => {
    const name = organisationName((req.query as Record<string, unknown>).client);
    if (!name) return refuse(reply, 404);
    // The form has no action, so the browser posts it back to the current address with ?client=
    // still in it. The POST handler depends on that to know the organisation.
    return sendPage(
      reply,
      200,
      'Reset your password',
      `<h1 id="password-reset">Reset your password</h1>` +
        `<p>Enter the e-mail address you use for Ravlo+ at ${escapeHtml(name)} and we will send you a ` +
        `link to choose a new password.</p>` +
        `<form method="post"><p><input name="email" type="email" required autocomplete="email" ` +
        `aria-label="E-mail address" style="font-size:16px;padding:10px;width:100%;box-sizing:border-box"></p>` +
        `<button id="allow" type="submit">Send link</button></form>`,
    );
  });

  // Takes the organisation from the query string and only the e-mail address from the body. The
  // organisation is looked up first, so an unknown one gets a 404 whatever was typed.
  app.post('/pages/password-reset', async (req, reply) => {
    const name = organisationName((req.query as Record<string, unknown>).client);
    if (!name) return refuse(reply, 404);
    // The same answer whether or not the address has an account, so the page tells no one who is a member.
    const email = textOf(fieldsOf(req.body).email)?.trim() ?? '';
    // The typed address is echoed into the page and therefore escaped. If it is missing or blank
    // after trimming, the sentence reads "If that address has" instead.
    return sendPage(
      reply,
      200,
      'Check your e-mail',
      `<h1 id="password-reset-sent">Check your e-mail</h1>` +
        `<p>If ${escapeHtml(email || 'that address')} has a Ravlo+ account at ${escapeHtml(name)}, a link to ` +
        `choose a new password is on its way. The stand-in server sends no such e-mail: its demo members ` +
        `keep the demo password.</p>`,
    );
  });

  // One handler serves both icon paths. Browsers may keep the answer for 86400 seconds, one day,
  // so a changed icon can take that long to appear.
  const icon = (_req: unknown, reply: FastifyReply) =>
    reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(SITE_ICON);
  app.get('/favicon.svg', icon);
  // Browsers ask for this path on their own; they read an SVG answer there too.
  app.get('/favicon.ico', icon);
}
