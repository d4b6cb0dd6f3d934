// Friend requests of a region and the people the social lists show, seeded from the region's members: in
// every organisation a few more people to find, two requests waiting for the demo member and one the demo
// member sent. Friendships themselves are the members' `friendIds`. Fictional names only.
import { addMember, findMemberByEmail, NO_SIGN_IN } from '../members';
import type { Member, RegionWorld } from '../world';
import { crowdOf } from './crowd';
import { seedEmail, type SeedRole } from './members';

/** A friend request that has not been answered yet. */
export interface FriendRequestRecord {
  id: number;
  senderId: number;
  recipientId: number;
  /** Milliseconds since the epoch. */
  createdAt: number;
}

export interface FriendsWorld {
  requests: Map<number, FriendRequestRecord>;
  nextRequestId: number;
  /** A line about a person, by member id; people without one have none. */
  descriptions: Map<number, string>;
}

interface ExtraPerson {
  key: 'wren' | 'bram' | 'cleo' | 'juno';
  firstName: string;
  lastName: string;
  description: string;
}

const EXTRA_PEOPLE: ExtraPerson[] = [
  { key: 'wren', firstName: 'Wren', lastName: 'Fairclough', description: 'Early morning runner' },
  { key: 'bram', firstName: 'Bram', lastName: 'Ostrowski', description: 'Cycles to work every day' },
  { key: 'cleo', firstName: 'Cleo', lastName: 'Vantongeren', description: 'Swims on Sundays' },
  { key: 'juno', firstName: 'Juno', lastName: 'Abara', description: '' },
];

const DESCRIPTIONS_BY_ROLE: Record<string, string> = {
  friend1: 'Training for a half marathon',
  friend2: 'Walks the dog twice a day',
};

const worlds = new WeakMap<RegionWorld, FriendsWorld>();

export function addFriendRequest(
  region: RegionWorld,
  senderId: number,
  recipientId: number,
  createdAt = region.clock.now(),
): FriendRequestRecord {
  const world = friendsWorldOf(region);
  const request = { id: world.nextRequestId, senderId, recipientId, createdAt };
  world.nextRequestId += 1;
  world.requests.set(request.id, request);
  return request;
}

function seedFriends(region: RegionWorld, world: FriendsWorld): void {
  const now = region.clock.now();
  for (const u of region.universities) {
    const demo = findMemberByEmail(region, u.id, seedEmail(u, 'demo'));
    if (!demo) continue;
    const domain = demo.email.split('@')[1];
    for (const role of Object.keys(DESCRIPTIONS_BY_ROLE)) {
      const m = findMemberByEmail(region, u.id, seedEmail(u, role as SeedRole));
      if (m) world.descriptions.set(m.id, DESCRIPTIONS_BY_ROLE[role]);
    }
    const extra = new Map<ExtraPerson['key'], Member>();
    for (const person of EXTRA_PEOPLE) {
      const member = addMember(region, {
        universityId: u.id,
        firstName: person.firstName,
        lastName: person.lastName,
        email: `${person.key}.${person.lastName.toLowerCase()}@${domain}`,
        passwordHash: NO_SIGN_IN,
        emailVerified: true,
        signedInBefore: true,
        createdAt: now - 40 * 86_400_000,
      });
      if (person.description) world.descriptions.set(member.id, person.description);
      extra.set(person.key, member);
    }
    const hoursAgo = (h: number) => now - h * 3_600_000;
    const add = (sender: Member, recipient: Member, createdAt: number) => {
      const request = { id: world.nextRequestId, senderId: sender.id, recipientId: recipient.id, createdAt };
      world.nextRequestId += 1;
      world.requests.set(request.id, request);
    };
    add(extra.get('wren')!, demo, hoursAgo(5));
    add(extra.get('bram')!, demo, hoursAgo(30));
    // A third request, from someone of the wider membership, so two can be answered at once and one stays.
    const stranger = crowdOf(region, u.id).find((m) => !demo.friendIds.includes(m.id));
    if (stranger) add(stranger, demo, hoursAgo(74));
    add(demo, extra.get('cleo')!, hoursAgo(50));
  }
}

/** The friend requests and descriptions of a region; seeded the first time they are asked for. */
export function friendsWorldOf(region: RegionWorld): FriendsWorld {
  let world = worlds.get(region);
  if (!world) {
    world = { requests: new Map(), nextRequestId: 1, descriptions: new Map() };
    worlds.set(region, world);
    seedFriends(region, world);
  }
  return world;
}

/** The pending request between two members, whichever of them sent it. */
export function pendingRequestBetween(
  region: RegionWorld,
  a: number,
  b: number,
): FriendRequestRecord | undefined {
  for (const r of friendsWorldOf(region).requests.values())
    if ((r.senderId === a && r.recipientId === b) || (r.senderId === b && r.recipientId === a)) return r;
  return undefined;
}
