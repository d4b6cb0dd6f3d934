// A private group's pending invitations as its admin manages them: list, invite a friend, withdraw.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireMember } from '../auth';
import { invalid, Refusal } from '../errors';
import { currentMember, publicUserRecord } from '../members';
import { groupsOf, isInGroup } from '../seed/groups';
import { addGroupInvitation, invitesOf, pendingInvitation, type GroupInvitation } from '../seed/invites';
import type { Member, RegionWorld, World } from '../world';
import type { Origin } from './auth';
import { canEditGroup, findGroup, idParam, visibleGroup } from './groups';

/**
 * Anything but 1 to 12 digits, such as "12a" or nothing, gets the same 404 as an invitation that
 * does not exist.
 */
const inviteIdParam = (req: FastifyRequest): number => {
  const raw = (req.params as { inviteId?: string }).inviteId ?? '';
  if (!/^\d{1,12}$/.test(raw)) throw new Refusal(404, 'Invitation not found.');
  return Number(raw);
};

/**
 * Takes the id as a number or as a string of digits: 42 and "42" both give 42, while 0, -1, 1.5,
 * "4x" or a missing field give undefined. The body is tested for truth first because typeof null
 * is also 'object'.
 */
const userIdOf = (body: unknown): number | undefined => {
  const raw = body && typeof body === 'object' ? (body as Record<string, unknown>).user_id : undefined;
  const id = typeof raw === 'string' && /^\d{1,12}$/.test(raw) ? Number(raw) : raw;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
};

export function registerGroupInviteRoutes(
  app: FastifyInstance,
  world: World,
  region: RegionWorld,
  origin: Origin,
) {
  const signedIn = { preHandler: requireMember(region) };
  // Fetched once and shared by all the routes below, so an invitation added or deleted by one is
  // seen by the next. The groups are looked up anew on each request instead.
  const invites = invitesOf(world, region);
  const groups = () => groupsOf(world, region);
  const base = (req: FastifyRequest) => `${origin(req)}/`;

  const inviteRecord = (viewer: Member, invitation: GroupInvitation, req: FastifyRequest) => {
    // The recipient becomes null when the member has no record, so the invitation itself can still
    // be shown.
    const recipient = region.members.get(invitation.recipientId);
    return {
      id: invitation.id,
      recipient: recipient ? publicUserRecord(viewer, recipient, base(req)) : null,
    };
  };

  app.get('/groups/:id/invites', signedIn, async (req) => {
    const me = currentMember(region, req);
    const group = visibleGroup(groups(), me, idParam(req));
    // Comparing with exactly null drops two cases at once: a recipient who has asked for deletion,
    // and one without a record, for whom the expression is undefined.
    const pending = [...invites.invitations.values()]
      .filter(
        (i) => i.groupId === group.id && region.members.get(i.recipientId)?.deletionRequestedAt === null,
      )
      .sort((a, b) => a.invitedAt - b.invitedAt || a.id - b.id);
    return { data: pending.map((i) => inviteRecord(me, i, req)) };
  });

  app.post('/groups/:id/invites', signedIn, async (req, reply) => {
    const me = currentMember(region, req);
    const group = findGroup(groups(), me, idParam(req));
    // Comes before the body is looked at, so a member without the right gets 403 whatever they
    // send.
    if (!canEditGroup(group, me.id)) throw new Refusal(403, 'Only the group admin can invite people.');
    const userId = userIdOf(req.body);
    if (userId === undefined) throw invalid({ user_id: ['The user id field is required.'] });
    const friend = region.members.get(userId);
    // An unknown id, a member being deleted and someone who is not a friend all get one answer, so
    // the reply does not tell which it was.
    if (!friend || friend.deletionRequestedAt !== null || !me.friendIds.includes(friend.id))
      throw invalid({ user_id: ['You can only invite your friends.'] }, 'You can only invite your friends.');
    if (isInGroup(group, friend.id))
      throw invalid({ user_id: ['Already a member of this group.'] }, 'Already a member of this group.');
    // Keeps this route from adding a second pending invitation for the same person and group.
    if (pendingInvitation(invites, group.id, friend.id))
      throw invalid({ user_id: ['Already invited to this group.'] }, 'Already invited to this group.');
    const invitation = addGroupInvitation(region, invites, {
      groupId: group.id,
      senderId: me.id,
      recipientId: friend.id,
    });
    return reply.code(201).send({ message: 'Invitation sent.', invite: inviteRecord(me, invitation, req) });
  });

  app.post('/groups/:id/invites/:inviteId', signedIn, async (req) => {
    const me = currentMember(region, req);
    const group = findGroup(groups(), me, idParam(req));
    const invitation = invites.invitations.get(inviteIdParam(req));
    // The invitation must belong to the group in the path: invitation 7 of group 3, asked for
    // under group 4, is answered with 404.
    if (!invitation || invitation.groupId !== group.id) throw new Refusal(404, 'Invitation not found.');
    // The right to withdraw follows the sender recorded on the invitation, not the right to edit
    // the group.
    if (invitation.senderId !== me.id) throw new Refusal(403, 'Only the member who invited can withdraw.');
    // Once deleted it is no longer found, so withdrawing it twice ends in 404.
    invites.invitations.delete(invitation.id);
    return { message: 'Invitation withdrawn.', id: invitation.id };
  });
}
