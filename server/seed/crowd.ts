// The wider membership of every organisation: generated people (fixed fictional names, no sign-in) who fill
// the friends lists, the leaderboard, a big group and the search, plus an administrator, a deleted account and
// a friend without any picture. Seeded with the members, before anything reads the world.
import { leaderboardOf, monthStart } from '../routes/leaderboard';
import { addMember, findMemberByEmail, NO_SIGN_IN } from '../members';
import type { Member, RegionWorld, StoredUpload } from '../world';
import { PERSON, COUNT } from './handles';
import { seedEmail, type SeedRole } from './members';

const FIRST = [
  'Aurelio',
  'Bryony',
  'Cosmo',
  'Delphine',
  'Emrys',
  'Fenella',
  'Gareth',
  'Hester',
  'Ignatius',
  'Juniper',
  'Kasimir',
  'Linnea',
  'Magnus',
  'Nerys',
  'Oskar',
  'Philippa',
  'Quentin',
  'Rosalind',
  'Soren',
  'Thaddeus',
  'Ulrike',
  'Valentin',
  'Winifred',
  'Xanthe',
  'Yannick',
  'Zinnia',
  'Ambrose',
  'Beatrix',
  'Caspian',
  'Dorothea',
  'Evander',
  'Florian',
  'Griselda',
  'Horatio',
  'Isolde',
  'Jasper',
  'Kerensa',
  'Lysander',
  'Mathilde',
  'Nico',
  'Ottilie',
  'Peregrine',
  'Rhiannon',
  'Sylvester',
  'Tabitha',
];
const LAST = [
  'Ashdown',
  'Birtwistle',
  'Cardew',
  'Dimmock',
  'Eastwick',
  'Fothergill',
  'Gethin',
  'Hartnell',
  'Ingleby',
  'Jessop',
  'Kettering',
  'Lovelock',
  'Merriweather',
  'Northcote',
  'Oddie',
  'Penrose',
  'Quayle',
  'Rutherford',
  'Stainsby',
  'Tolliver',
  'Underhill',
  'Verity',
  'Whitlock',
  'Yardley',
  'Zouch',
  'Abernathy',
  'Blakemore',
  'Cottingham',
  'Dashwood',
  'Ellingham',
  'Fairweather',
  'Goodridge',
  'Hollingsworth',
  'Ivesley',
  'Jellicoe',
  'Kingsley',
  'Larkhill',
  'Mountjoy',
  'Nettleford',
  'Ormerod',
  'Pilkington',
  'Redfern',
  'Sowerby',
  'Trelawney',
  'Upcott',
];

/** Generated people per organisation: the demo member's friends come first, then the social member's. */
const GENERATED = COUNT.socialFriends;
const DAY = 86_400_000;

const AVATAR_COLOURS = ['#F2B8A0', '#A7D3C4', '#C7B8EA', '#F5D58A', '#9CC3E6', '#E8A7B9'];

export const avatarFile = (index: number): string => `avatar-${index % AVATAR_COLOURS.length}.svg`;

function avatarSvg(colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="${colour}"/>` +
    `<circle cx="128" cy="104" r="50" fill="#ffffff" opacity="0.9"/>` +
    `<path d="M36 240 C48 176 92 158 128 158 C164 158 208 176 220 240 Z" fill="#ffffff" opacity="0.9"/></svg>`
  );
}

/** The people's pictures, served under /media/uploads like members' own. */
export function seedCrowdPictures(uploads: Map<string, StoredUpload>): void {
  AVATAR_COLOURS.forEach((colour, i) =>
    uploads.set(avatarFile(i), { mimetype: 'image/svg+xml', data: Buffer.from(avatarSvg(colour)) }),
  );
}

const fullName = (m: Member) => `${m.firstName} ${m.lastName}`.trim();

/** A named seeded person of an organisation (see `PERSON`). */
export function findPerson(
  region: RegionWorld,
  universityId: number,
  person: { firstName: string; lastName: string },
): Member | undefined {
  for (const m of region.members.values())
    if (m.universityId === universityId && m.firstName === person.firstName && m.lastName === person.lastName)
      return m;
  return undefined;
}

/** The generated people of an organisation, in seeding order. */
export function crowdOf(region: RegionWorld, universityId: number): Member[] {
  return [...region.members.values()].filter(
    (m) => m.universityId === universityId && m.passwordHash === NO_SIGN_IN && FIRST.includes(m.firstName),
  );
}

function befriend(a: Member, b: Member): void {
  if (!a.friendIds.includes(b.id)) a.friendIds.push(b.id);
  if (!b.friendIds.includes(a.id)) b.friendIds.push(a.id);
}

/** Points earned this month, spread over the month's days so far, each at midday (never after now). */
function earnThisMonth(member: Member, points: number, from: number, now: number): void {
  const days = Math.max(1, Math.ceil((now - from) / DAY));
  let left = points;
  for (let d = 0; d < days && left > 0; d += 1) {
    const share = d === days - 1 ? left : Math.floor(points / days);
    if (share <= 0) continue;
    left -= share;
    const at = Math.min(now, from + d * DAY + DAY / 2);
    member.points.push({
      kind: 'points_added',
      code: 'steps_walked',
      amount: share * 100,
      points: share,
      at,
    });
  }
}

/**
 * Gives the demo member's generated friends this month's points so that the demo member is ranked at
 * `COUNT.demoLeaderboardPlace` whatever day of the month the server starts: the other friends' points are
 * measured first, then just enough generated friends are put above.
 */
function placeDemo(region: RegionWorld, demo: Member, generated: Member[]): void {
  const now = region.clock.now();
  const board = () => leaderboardOf(region, demo, '');
  const from = monthStart(now);
  const mine = board().find((row) => row.is_me)!.earned;
  const others = new Set(generated.map((m) => m.id));
  const above = board()
    .filter((row) => !others.has(row.user.id) && !row.is_me)
    .filter((row) => {
      const m = region.members.get(row.user.id)!;
      return row.earned > mine || (row.earned === mine && fullName(m).localeCompare(fullName(demo)) < 0);
    }).length;
  const wantAbove = Math.max(0, COUNT.demoLeaderboardPlace - 1 - above);
  // Those placed below sort after the demo member by name too, so a tie (nothing earned yet) keeps the order.
  const byName = [...generated].sort((a, b) => fullName(a).localeCompare(fullName(b)));
  const below = byName.slice(wantAbove);
  byName.slice(0, wantAbove).forEach((m, i) => earnThisMonth(m, mine + 5 + 7 * (wantAbove - i), from, now));
  below.forEach((m, i) => earnThisMonth(m, Math.floor((mine * (i + 2)) / 10), from, now));
}

function seedUniversity(region: RegionWorld, universityId: number, role: (r: SeedRole) => Member): void {
  const demo = role('demo');
  const domain = demo.email.split('@')[1];
  const now = region.clock.now();
  const person = (firstName: string, lastName: string, extra: Partial<Member> = {}) =>
    addMember(region, {
      universityId,
      firstName,
      lastName,
      email: `${firstName}.${lastName}@${domain}`.toLowerCase(),
      passwordHash: NO_SIGN_IN,
      emailVerified: true,
      signedInBefore: true,
      createdAt: now - 50 * DAY,
      ...extra,
    });

  const generated = Array.from({ length: GENERATED }, (_, i) =>
    person(FIRST[i], LAST[i], { picture: i % 5 === 4 ? null : avatarFile(i) }),
  );
  const noPicture = person(PERSON.noPicture.firstName, PERSON.noPicture.lastName, { withoutPicture: true });
  person(PERSON.admin.firstName, PERSON.admin.lastName, { isAdmin: true, picture: avatarFile(2) });
  person(PERSON.removed.firstName, PERSON.removed.lastName, { deletionRequestedAt: now - 9 * DAY });

  // The demo member's friends: those already seeded, then generated ones up to the wanted count.
  const missing = COUNT.demoFriends - demo.friendIds.length - 1;
  const demoCrowd = [noPicture, ...generated.slice(0, missing)];
  for (const m of demoCrowd) befriend(demo, m);
  placeDemo(region, demo, demoCrowd);

  const social = role('social');
  for (const m of generated.slice(0, COUNT.socialFriends)) befriend(social, m);
}

export function seedCrowd(region: RegionWorld): void {
  for (const u of region.universities) {
    const role = (r: SeedRole) => {
      const m = findMemberByEmail(region, u.id, seedEmail(u, r));
      if (!m) throw new Error(`No ${r} member in ${u.slug}`);
      return m;
    };
    seedUniversity(region, u.id, role);
  }
}
