// Logos are drawn as SVG from each organisation's own colours and initials: nothing is copied in.
import type { SeedUniversity } from './seed/universities';

export type LogoKind = 'primary' | 'institution' | 'sign_in';

/** Wide enough that a card up to about 2,600 px wide is cropped at its sides only. */
const INSTITUTION_WIDTH = 4800;

const escapeXml = (s: string) =>
  s.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

export function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((w) => /^[A-Z]/.test(w))
    .slice(0, 2)
    .map((w) => w[0])
    .join('');
}

export function logoSvg(u: SeedUniversity, kind: LogoKind): string {
  const { primary_colour: p, secondary_colour: s } = u.style;
  const text = escapeXml(initials(u.name));
  const label = escapeXml(u.name);
  if (kind === 'institution') {
    // The picker fills a 65 px high card of the screen's width with it, cropping what overflows, equally on
    // both sides. A canvas far wider than any card is cropped at its sides only, so the circle and the name
    // sit whole in the middle at full height, at any width: a card narrower than the pair still shows it all
    // down to a 320 px screen.
    const labelWidth = Math.ceil(u.name.length * 0.55 * 28);
    const pair = 88 + 16 + labelWidth;
    const left = Math.round((INSTITUTION_WIDTH - pair) / 2);
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${INSTITUTION_WIDTH}" height="120" viewBox="0 0 ${INSTITUTION_WIDTH} 120">` +
      `<rect width="${INSTITUTION_WIDTH}" height="120" fill="#ffffff"/>` +
      `<circle cx="${left + 44}" cy="60" r="44" fill="${p}"/>` +
      `<text x="${left + 44}" y="74" font-family="sans-serif" font-size="36" font-weight="700" text-anchor="middle" fill="#fff">${text}</text>` +
      `<text x="${left + 104}" y="70" font-family="sans-serif" font-size="28" font-weight="600" fill="${s}">${label}</text></svg>`
    );
  }
  const bg = kind === 'sign_in' ? s : p;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" rx="36" fill="${bg}"/>` +
    `<path d="M30 150 L80 80 L110 120 L140 70 L170 150 Z" fill="#ffffff" opacity="0.25"/>` +
    `<text x="100" y="118" font-family="sans-serif" font-size="64" font-weight="700" text-anchor="middle" fill="#fff">${text}</text></svg>`
  );
}
