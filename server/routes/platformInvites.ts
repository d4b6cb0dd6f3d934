// Invitations to join the app, sent by e-mail to people who are not members yet. The inviter is credited the
// organisation's invite reward only once the invitation is accepted, never when it is sent.
import type { FastifyInstance } from 'fastify';

import { requireMember } from '../auth';
import { invalid } from '../errors';
import { fieldsOf, textOf } from '../fields';
import { currentMember, EMAIL_RE, findMemberByEmail, normaliseEmail, universityOf } from '../members';
import type { Member, RegionWorld } from '../world';
import { hasAllowedDomain } from './auth';

export interface PlatformInvite {
  inviterId: number;
  universityId: number;
  /** Normalised address of the invited person. */
  emailKey: string;
  at: number;
  acceptedAt: number | null;
}

const invitesByRegion = new WeakMap<RegionWorld, PlatformInvite[]>();

export function platformInvitesOf(region: RegionWorld): PlatformInvite[] {
  let list = invitesByRegion.get(region);
  if (!list) {
    list = [];
    invitesByRegion.set(region, list);
  }
  return list;
}

/**
 * Marks the open invitations of a newly joined member as accepted and credits the first inviter once with the
 * organisation's reward. Returns the credited inviter, if any.
 */
export function acceptPlatformInvite(region: RegionWorld, joined: Member): Member | undefined {
  const open = platformInvitesOf(region).filter(
    (i) => i.acceptedAt === null && i.universityId === joined.universityId && i.emailKey === joined.emailKey,
  );
  if (!open.length) return undefined;
  const now = region.clock.now();
  for (const invite of open) invite.acceptedAt = now;
  const inviter = region.members.get(open[0].inviterId);
  if (!inviter) return undefined;
  const reward = universityOf(region, inviter).invite_points_reward;
  if (reward > 0)
    inviter.points.push({
      kind: 'points_added',
      code: 'platform_invite',
      amount: 1,
      points: reward,
      at: now,
    });
  return inviter;
}

export function registerPlatformInviteRoutes(app: FastifyInstance, region: RegionWorld) {
  const signedIn = { preHandler: requireMember(region) };

  app.post('/platform/invites', signedIn, async (req) => {
    const me = currentMember(region, req);
    const raw = textOf(fieldsOf(req.body).email);
    const email = raw?.trim() ?? '';
    if (!email) throw invalid({ email: ['The email field is required.'] });
    if (email.length > 255 || !EMAIL_RE.test(email))
      throw invalid({ email: ['The email must be a valid email address.'] });
    const university = universityOf(region, me);
    if (university.allowed_domains.length && !hasAllowedDomain(email, university.allowed_domains))
      throw invalid({
        email: [`The email must be an address at ${university.allowed_domains.join(' or ')}.`],
      });
    if (findMemberByEmail(region, university.id, email))
      throw invalid({ email: ['This person is already a member.'] });
    const emailKey = normaliseEmail(email);
    const invites = platformInvitesOf(region);
    if (!invites.some((i) => i.inviterId === me.id && i.emailKey === emailKey && i.acceptedAt === null))
      invites.push({
        inviterId: me.id,
        universityId: university.id,
        emailKey,
        at: region.clock.now(),
        acceptedAt: null,
      });
    return { message: 'Invitation sent.' };
  });
}
