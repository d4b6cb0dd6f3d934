// What waits in the member's inbox: notifications page by page, invitations into private groups, and the
// member's answers to them. A member sees and answers only the invitations addressed to them.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireMember } from '../auth';
import { Refusal } from '../errors';
import { currentMember, mediaUrl } from '../members';
import { groupsOf } from '../seed/groups';
import { invitesOf, type InboxEntry } from '../seed/invites';
import type { RegionWorld, World } from '../world';
import type { Origin } from './auth';
import { acceptedOf, pageOf, pathId } from './friends';
import { groupRecord } from './groups';

/**
 * Stored times are in milliseconds and the app gets whole seconds, rounded down: 1700000000999
 * becomes 1700000000. A missing image is sent as null, whereas the challenge and group_id keys are
 * left out altogether when the entry has none.
 */
function notificationRecord(entry: InboxEntry, base: string) {
  return {
    id: entry.id,
    created_at: Math.floor(entry.createdAt / 1000),
    meta: {
      title: entry.title,
      body: entry.body,
      image: entry.mediaFile ? mediaUrl(base, entry.mediaFile) : null,
      click_action: entry.clickAction,
      ...(entry.challengeId === undefined ? {} : { challenge: { id: entry.challengeId } }),
      ...(entry.groupId === undefined ? {} : { group_id: entry.groupId }),
    },
  };
}

export function registerInviteRoutes(
  app: FastifyInstance,
  world: World,
  region: RegionWorld,
  origin: Origin,
) {
  const signedIn = { preHandler: requireMember(region) };
  // Fetched once and shared by the handlers below, so an invitation deleted by one request is gone
  // for the next.
  const invites = invitesOf(world, region);
  const base = (req: FastifyRequest) => `${origin(req)}/`;

  app.get('/inbox', signedIn, async (req) => {
    const me = currentMember(region, req);
    // filter returns a new array, so the sort leaves the shared inbox in its own order. Entries of
    // the same moment go by the higher id first, which keeps the pages stable between requests.
    const mine = invites.inbox
      .filter((entry) => entry.memberId === me.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    const page = pageOf(mine, (req.query as Record<string, unknown>).page);
    return { ...page, data: page.data.map((entry) => notificationRecord(entry, base(req))) };
  });

  app.get('/groups/invites', signedIn, async (req) => {
    const me = currentMember(region, req);
    const groups = groupsOf(world, region).groups;
    // Newest first and all at once: unlike the inbox, this list has no pages.
    const mine = [...invites.invitations.values()]
      .filter((invitation) => invitation.recipientId === me.id)
      .sort((a, b) => b.invitedAt - a.invitedAt);
    return {
      data: mine.map((invitation) => {
        const group = groups.get(invitation.groupId);
        return {
          id: invitation.id,
          invited_at: new Date(invitation.invitedAt).toISOString(),
          // A group deleted since the invitation was sent leaves the invitation without one.
          group: group ? groupRecord(region, me, group, base(req)) : null,
        };
      }),
    };
  });

  // The order of the steps matters. An unknown id gives a 404 and someone else's invitation a 403
  // before the body is looked at, and the body is read before the delete, so a refused answer
  // leaves the invitation waiting.
  app.post('/groups/invites/:id', signedIn, async (req) => {
    const me = currentMember(region, req);
    const invitation = invites.invitations.get(pathId(req));
    if (!invitation) throw new Refusal(404, 'Invitation not found.');
    if (invitation.recipientId !== me.id) throw new Refusal(403);
    const accepted = acceptedOf(req.body);
    // Removed for a yes and a no alike; a second answer to the same invitation then gets a 404.
    invites.invitations.delete(invitation.id);
    if (!accepted) return { message: 'Invitation declined.', accepted: false };
    const group = groupsOf(world, region).groups.get(invitation.groupId);
    if (!group) throw new Refusal(404, 'Group not found.');
    // A group's private flag is not checked here, since an invitation is the way into one; the
    // join route turns private groups away. Someone who is already a member is not added twice,
    // which would distort the member count.
    if (!group.memberIds.includes(me.id)) group.memberIds.push(me.id);
    // Other invitations into the same group have nothing left to offer.
    for (const other of invites.invitations.values())
      if (other.groupId === group.id && other.recipientId === me.id) invites.invitations.delete(other.id);
    // Built after the member was added, so the record already says joined and counts them.
    return {
      message: 'You joined the group.',
      accepted: true,
      group: groupRecord(region, me, group, base(req)),
    };
  });
}
