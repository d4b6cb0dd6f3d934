// Pictures of the account area drawn as SVG: tracker marks, badges and the default avatar. Nothing is copied
// in; each is a plain shape with the project's own colours.
import type { SeedTracker } from './seed/programme';
import type { BadgeType } from './world';

/**
 * Escapes the five characters XML treats specially, for use in element content or a quoted
 * attribute. The pattern matches just the keys of the map, so the lookup cannot come back
 * undefined.
 */
const escapeXml = (s: string) =>
  s.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

export function trackerSvg(t: SeedTracker): string {
  // Takes the first character of each word, at most two: "Blue Ring Pro" gives "BR". The cut comes
  // before the escaping, since cutting afterwards could leave half an entity such as "&a" and
  // break the SVG.
  const letters = escapeXml(
    t.display_name
      .split(/\s+/)
      .map((w) => w[0])
      .join('')
      .slice(0, 2),
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="130" height="130" viewBox="0 0 130 130">` +
    `<rect width="130" height="130" rx="28" fill="${t.colour}"/>` +
    `<circle cx="65" cy="65" r="42" fill="none" stroke="#ffffff" stroke-width="6" opacity="0.35"/>` +
    `<text x="65" y="80" font-family="sans-serif" font-size="44" font-weight="700" text-anchor="middle" fill="#fff">${letters}</text></svg>`
  );
}

/**
 * Doubles as the list isBadgeType checks against. The Record type demands a colour for every
 * member of BadgeType, so a new badge fails the type check until it has one.
 */
const BADGE_COLOURS: Record<BadgeType, string> = {
  mover: '#2E9E6B',
  spender: '#D98C1F',
  streak: '#E0533D',
  daily_record: '#3C6FD1',
  perfect_week: '#8A4FD8',
  veteran: '#7A6A58',
  millionaire: '#C9A227',
  trailblazer: '#1F9AA8',
};

/**
 * Looks at own keys alone, so an inherited name such as "toString" is refused, where the `in`
 * operator would accept it.
 */
export const isBadgeType = (type: string): type is BadgeType => Object.hasOwn(BADGE_COLOURS, type);

export function badgeSvg(type: BadgeType): string {
  const c = BADGE_COLOURS[type];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140" viewBox="0 0 140 140">` +
    `<polygon points="70,6 126,38 126,102 70,134 14,102 14,38" fill="${c}"/>` +
    `<polygon points="70,26 108,48 108,92 70,114 32,92 32,48" fill="#ffffff" opacity="0.25"/>` +
    `<path d="M70 44 L78 62 L98 64 L83 77 L87 97 L70 87 L53 97 L57 77 L42 64 L62 62 Z" fill="#ffffff"/></svg>`
  );
}

export function avatarSvg(): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="#D9DCE3"/>` +
    `<circle cx="128" cy="100" r="48" fill="#A3A9B6"/>` +
    `<path d="M40 232 C52 172 92 152 128 152 C164 152 204 172 216 232 Z" fill="#A3A9B6"/></svg>`
  );
}
