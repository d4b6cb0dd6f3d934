// Bearer-token sessions of a region. Signed-in routes opt in with `{ preHandler: requireMember(region) }` and
// read the member with `memberIdOf(req)`. Only a missing, unknown or expired token gets a 401.
import crypto from 'node:crypto';

import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { RegionWorld, Session } from './world';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in member, set by `requireMember`. */
    memberId?: number;
  }
}

export const SESSION_TTL_MS = 30 * 24 * 60 * 60 * 1000;

export const UNAUTHENTICATED = { message: 'Unauthenticated.', errors: [] as string[] };

/** Opens a session for the member and returns its new token. */
export function createSession(
  region: RegionWorld,
  memberId: number,
  options: { ttlMs?: number; now?: number } = {},
): string {
  const token = crypto.randomBytes(32).toString('hex');
  const session: Session = {
    memberId,
    expiresAt: (options.now ?? Date.now()) + (options.ttlMs ?? SESSION_TTL_MS),
  };
  region.sessions.set(token, session);
  return token;
}

export function endSession(region: RegionWorld, token: string | undefined): void {
  if (token) region.sessions.delete(token);
}

/** Ends every session of a member (account deletion). */
export function endMemberSessions(region: RegionWorld, memberId: number): void {
  for (const [token, session] of region.sessions)
    if (session.memberId === memberId) region.sessions.delete(token);
}

/** The token of an `Authorization: Bearer …` header, if any. */
export function bearerToken(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  const m = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return m ? m[1] : undefined;
}

/** The live session of the request's token; an expired one is dropped. */
export function sessionOf(region: RegionWorld, req: FastifyRequest, now = Date.now()): Session | undefined {
  const token = bearerToken(req);
  const session = token ? region.sessions.get(token) : undefined;
  if (!token || !session) return undefined;
  if (session.expiresAt <= now) {
    region.sessions.delete(token);
    return undefined;
  }
  return session;
}

export function unauthenticated(reply: FastifyReply): FastifyReply {
  return reply.code(401).send(UNAUTHENTICATED);
}

export const UNVERIFIED = {
  message: 'Please verify your e-mail address first.',
  errors: [] as string[],
};

export const DELETION_REQUESTED = {
  message: 'Your account is scheduled for deletion. Log out to finish.',
  errors: [] as string[],
};

/**
 * preHandler of a signed-in route: 401 without a live session, else the member id on the request. Once the
 * member asked for deletion their token changes nothing more: a 403 (not a 401, which would end in the
 * app's error screen) unless the route is one the deletion screens still need (`afterDeletion`). Until the
 * address is verified, only what the verification screen needs is open (`beforeVerification`): the address
 * is what proves the member belongs to the organisation.
 */
export function requireMember(
  region: RegionWorld,
  options: { afterDeletion?: boolean; beforeVerification?: boolean } = {},
): preHandlerAsyncHookHandler {
  return async function checkBearer(req, reply) {
    const session = sessionOf(region, req);
    if (!session) return unauthenticated(reply);
    const member = region.members.get(session.memberId);
    if (member && member.deletionRequestedAt !== null && !options.afterDeletion)
      return reply.code(403).send(DELETION_REQUESTED);
    if (member && !member.emailVerified && !options.beforeVerification)
      return reply.code(403).send(UNVERIFIED);
    req.memberId = session.memberId;
  };
}

/** The member of a request that passed `requireMember`. */
export function memberIdOf(req: FastifyRequest): number {
  if (req.memberId === undefined) throw new Error('Route is missing requireMember.');
  return req.memberId;
}
