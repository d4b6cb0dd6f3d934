// Friends and friend requests of the signed-in member, and the search over the members of their organisation.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireMember } from '../auth';
import { invalid, Refusal } from '../errors';
import { booleanOf, fieldsOf, integerOf, textOf } from '../fields';
import { currentMember, publicUserRecord } from '../members';
import { friendsWorldOf, pendingRequestBetween, type FriendRequestRecord } from '../seed/friends';
import type { Member, RegionWorld } from '../world';
import type { Origin } from './auth';

/**
 * Also the default page size of `pageOf`, so changing it alters the paging of every list that
 * passes no size of its own.
 */
export const PER_PAGE = 20;
export const MAX_QUERY_LENGTH = 100;

/** The first name that marks a deleted account in every list of people. */
export const REMOVED = 'Removed';

/** One page of a list, with the paging data the app reads; a missing or bad page number reads as 1. */
export function pageOf<T>(items: readonly T[], pageParam: unknown, perPage = PER_PAGE) {
  const asked = integerOf(pageParam);
  const page = asked !== undefined && asked >= 1 ? asked : 1;
  // Pages count from 1 and slices from 0. With 45 items and 20 per page, page 3 starts at 40 and
  // holds 5 rows, so `from` is 41, `to` is 45 and `last_page` is 3. A page past the end gives no
  // rows and null for both bounds, but keeps the asked number.
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  return {
    data,
    meta: {
      current_page: page,
      last_page: Math.max(1, Math.ceil(items.length / perPage)),
      from: data.length ? start + 1 : null,
      to: data.length ? start + data.length : null,
      per_page: perPage,
      total: items.length,
    },
  };
}

/** An id written into a request path: digits only, else the path names nothing. */
export function pathId(req: FastifyRequest, key = 'id'): number {
  const raw = (req.params as Record<string, string | undefined>)[key] ?? '';
  // Twelve digits at most keeps the value well inside the range a number holds exactly. Signs,
  // decimals and an absent parameter fail the pattern too and end as 404.
  if (!/^\d{1,12}$/.test(raw)) throw new Refusal(404);
  return Number(raw);
}

/**
 * Deletion is a mark on the member, not a removal: the record stays in `region.members`, so code
 * that lists or looks up people has to ask this itself.
 */
export const isDeleted = (member: Member): boolean => member.deletionRequestedAt !== null;

/** A person as every list of people shows them to the viewer; a deleted account shows as "Removed". */
export function personRecord(region: RegionWorld, viewer: Member, member: Member, base: string) {
  // Returns before the real record is built, so nothing of the old profile but the id gets out.
  // `friends` is false even when the viewer's list still holds the id.
  if (isDeleted(member)) {
    return {
      id: member.id,
      name: REMOVED,
      first_name: REMOVED,
      last_name: '',
      profile_picture: null,
      description: null,
      is_admin: false,
      friends: false,
      pending_request: false,
    };
  }
  // The fields are picked one by one below instead of spreading the record, so a field added to it
  // does not reach these lists unnoticed.
  const record = publicUserRecord(viewer, member, base);
  return {
    id: record.id,
    name: record.name,
    first_name: record.first_name,
    last_name: record.last_name,
    profile_picture: member.withoutPicture ? null : record.profile_picture,
    description: friendsWorldOf(region).descriptions.get(member.id) ?? null,
    is_admin: member.isAdmin,
    friends: viewer.friendIds.includes(member.id),
    pending_request: pendingRequestBetween(region, viewer.id, member.id) !== undefined,
  };
}

/**
 * The id breaks ties between equal names; without a fixed order, two namesakes could not be relied
 * on to keep their places between pages.
 */
const byName = (a: Member, b: Member) =>
  `${a.firstName} ${a.lastName}`.localeCompare(`${b.firstName} ${b.lastName}`) || a.id - b.id;

/** Another member of the viewer's organisation whose account is live; refused as not found otherwise. */
function liveColleague(region: RegionWorld, me: Member, id: number): Member {
  const other = region.members.get(id);
  // An unknown id, a member of another organisation and a deleted account get the same answer, so
  // the caller cannot tell which one it was.
  if (!other || other.universityId !== me.universityId || isDeleted(other))
    throw new Refusal(404, 'Member not found.');
  return other;
}

/**
 * Friendship is stored twice, once in each member's `friendIds`, and both must agree. The checks
 * keep an id from being entered twice when one side already has it.
 */
function befriend(a: Member, b: Member): void {
  if (!a.friendIds.includes(b.id)) a.friendIds.push(b.id);
  if (!b.friendIds.includes(a.id)) b.friendIds.push(a.id);
}

/**
 * Undoes both halves of what `befriend` stores. It assigns new arrays instead of editing in place,
 * so a reference to an old `friendIds` array taken earlier goes stale.
 */
function unfriend(a: Member, b: Member): void {
  a.friendIds = a.friendIds.filter((id) => id !== b.id);
  b.friendIds = b.friendIds.filter((id) => id !== a.id);
}

/** The `accepted` field of an answer: 1 or 0 (or true or false). */
export function acceptedOf(body: unknown): boolean {
  const value = fieldsOf(body).accepted;
  // Tested before parsing so that an absent answer is reported as required, while a value such as
  // `maybe` gets the message about true or false. The number 0 passes this test, as it must to
  // mean a decline.
  if (value === undefined || value === null || value === '')
    throw invalid({ accepted: ['The accepted field is required.'] });
  const accepted = booleanOf(value);
  if (accepted === undefined) throw invalid({ accepted: ['The accepted field must be true or false.'] });
  return accepted;
}

export function registerFriendRoutes(app: FastifyInstance, region: RegionWorld, origin: Origin) {
  const signedIn = { preHandler: requireMember(region) };
  const world = friendsWorldOf(region);
  const base = (req: FastifyRequest) => `${origin(req)}/`;

  /** The request with this id, only when it was sent to the member (or, for a withdrawal, by them). */
  const ownRequest = (req: FastifyRequest, me: Member, side: 'recipientId' | 'senderId') => {
    // An unknown id gives 404 and somebody else's request 403. `side` names the field that must
    // hold the member's id, which is how one lookup serves both answering and withdrawing.
    const request = world.requests.get(pathId(req));
    if (!request) throw new Refusal(404, 'Friend request not found.');
    if (request[side] !== me.id) throw new Refusal(403);
    return request;
  };

  app.get('/user/friends/:id', signedIn, async (req) => {
    const me = currentMember(region, req);
    const id = pathId(req);
    // Only the member's own friends are listed.
    if (id !== 0 && id !== me.id) throw new Refusal(403);
    // Ids with no member behind them are dropped before paging, so the total counts people who can
    // be shown. `map` and `filter` make new arrays, which lets `sort` run without reordering the
    // stored `friendIds`.
    const friends = me.friendIds
      .map((friendId) => region.members.get(friendId))
      .filter((m): m is Member => m !== undefined)
      .sort(byName);
    const page = pageOf(friends, (req.query as Record<string, unknown>).page);
    // Records are built after paging, so the work is done for at most one page of members and not
    // for the whole list.
    return { ...page, data: page.data.map((m) => personRecord(region, me, m, base(req))) };
  });

  app.get('/user/search', signedIn, async (req) => {
    const me = currentMember(region, req);
    const query = (req.query as Record<string, unknown>).query;
    // An absent query means an empty text and lists everybody; a value that cannot be read as text
    // is refused next.
    const text = query === undefined ? '' : textOf(query);
    if (text === undefined) throw invalid({ query: ['The query must be a string.'] });
    // The length is measured before trimming, so surrounding spaces count towards the limit.
    if (text.length > MAX_QUERY_LENGTH)
      throw invalid({ query: [`The query may not be greater than ${MAX_QUERY_LENGTH} characters.`] });
    // Both sides of the comparison are lower-cased, so `juno` finds Juno. A query of spaces only
    // becomes empty and filters nothing.
    const wanted = text.trim().toLowerCase();
    // A deleted account is listed as "Removed" and found only by that name, never by its old one.
    const shownName = (m: Member) => (isDeleted(m) ? REMOVED : `${m.firstName} ${m.lastName}`);
    // Filtering and sorting both go through `shownName`, so a deleted account takes its place in
    // the order under "Removed" and its old name cannot be worked out from its position.
    const people = [...region.members.values()]
      .filter((m) => m.universityId === me.universityId)
      .filter((m) => !wanted || shownName(m).toLowerCase().includes(wanted))
      .sort((a, b) => shownName(a).localeCompare(shownName(b)) || a.id - b.id);
    const page = pageOf(people, (req.query as Record<string, unknown>).page);
    return { ...page, data: page.data.map((m) => personRecord(region, me, m, base(req))) };
  });

  app.get('/user/friends/requests/received', signedIn, async (req) => {
    const me = currentMember(region, req);
    // Requests whose sender is gone or deleted are left out of the list but stay in the store. The
    // rest are sorted by creation time, newest first.
    const received = [...world.requests.values()]
      .filter((r) => r.recipientId === me.id)
      .map((r) => ({ request: r, sender: region.members.get(r.senderId) }))
      .filter(
        (x): x is { request: FriendRequestRecord; sender: Member } => !!x.sender && !isDeleted(x.sender),
      )
      .sort((a, b) => b.request.createdAt - a.request.createdAt);
    return {
      data: received.map(({ request, sender }) => ({
        id: request.id,
        created_at: new Date(request.createdAt).toISOString(),
        sender: personRecord(region, me, sender, base(req)),
      })),
    };
  });

  app.post('/user/friends/requests/send/:id', signedIn, async (req) => {
    const me = currentMember(region, req);
    const id = pathId(req);
    // Has to come before `liveColleague`, which would accept the member's own id: it exists, is
    // live and is in the same organisation.
    if (id === me.id) throw new Refusal(422, 'You cannot send a friend request to yourself.');
    const other = liveColleague(region, me, id);
    if (me.friendIds.includes(other.id)) throw new Refusal(422, 'You are already friends.');
    // Checked after the friendship test, so an existing friend gets the message about being
    // friends, whatever requests may be stored.
    if (pendingRequestBetween(region, me.id, other.id))
      throw new Refusal(422, 'A friend request is already pending.');
    // The id is taken here and the counter raised just below with no `await` between, so two calls
    // cannot receive the same id.
    const request = {
      id: world.nextRequestId,
      senderId: me.id,
      recipientId: other.id,
      createdAt: region.clock.now(),
    };
    world.nextRequestId += 1;
    world.requests.set(request.id, request);
    return {
      message: 'Friend request sent.',
      request: { id: request.id, recipient: personRecord(region, me, other, base(req)) },
    };
  });

  // Withdraws a request the member sent.
  app.post('/user/friends/requests/:id/destroy', signedIn, async (req) => {
    const me = currentMember(region, req);
    // Looks at the sender side, so the recipient gets 403 here and has to decline instead.
    const request = ownRequest(req, me, 'senderId');
    world.requests.delete(request.id);
    return { message: 'Friend request withdrawn.' };
  });

  // Answers a request the member received.
  app.post('/user/friends/requests/:id', signedIn, async (req) => {
    const me = currentMember(region, req);
    const request = ownRequest(req, me, 'recipientId');
    // The answer is read before the request is deleted; a body that is refused with 422 therefore
    // leaves the request waiting to be answered again.
    const accepted = acceptedOf(req.body);
    // Removed for a yes as well as a no, so a second answer to the same request gets 404.
    world.requests.delete(request.id);
    if (!accepted) return { message: 'Friend request declined.', accepted: false };
    const sender = region.members.get(request.senderId);
    if (!sender || isDeleted(sender)) throw new Refusal(404, 'Member not found.');
    // Reached only for a yes from the recipient with a live sender; this is what puts each member
    // in the other's list.
    befriend(me, sender);
    return { message: 'Friend request accepted.', accepted: true };
  });

  app.post('/user/friends/:id/destroy', signedIn, async (req) => {
    const me = currentMember(region, req);
    const friend = region.members.get(pathId(req));
    // Membership in the caller's own list is what counts, so repeating the call gives 404.
    // Deletion is not checked, which means a friend shown as "Removed" can still be dropped.
    if (!friend || !me.friendIds.includes(friend.id)) throw new Refusal(404, 'Friend not found.');
    unfriend(me, friend);
    return { message: 'You are no longer friends.' };
  });
}
