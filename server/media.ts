// Logos are drawn as SVG from each organisation's own colours and initials: nothing is copied in.
import type { SeedUniversity } from './seed/universities';

export type LogoKind = 'primary' | 'institution' | 'sign_in';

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
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="120" viewBox="0 0 400 120">` +
      `<rect width="400" height="120" rx="16" fill="#ffffff"/>` +
      `<circle cx="60" cy="60" r="44" fill="${p}"/>` +
      `<text x="60" y="74" font-family="sans-serif" font-size="36" font-weight="700" text-anchor="middle" fill="#fff">${text}</text>` +
      `<text x="120" y="70" font-family="sans-serif" font-size="24" font-weight="600" fill="${s}">${label}</text></svg>`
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
