// Sign-in, sign-up, e-mail verification and logout.
import crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, createSession, endSession, requireMember } from '../auth';
import { invalid, Refusal } from '../errors';
import {
  addError,
  booleanOf,
  fieldsOf,
  integerOf,
  isPresent,
  requiredText,
  textOf,
  type FieldErrors,
  type Fields,
} from '../fields';
import {
  addMember,
  currentMember,
  EMAIL_RE,
  findMemberByEmail,
  normaliseEmail,
  userRecord,
} from '../members';
import { hashPassword, hashPasswordSync, verifyPassword } from '../passwords';
import { programmeOf } from '../seed/programme';
import { SignInLimit, SignUpLimit, tooManyMessage } from '../signInLimit';
import type { SeedUniversity } from '../seed/universities';
import type { Member, RegionWorld, World } from '../world';

/**
 * Gives the address that links start with, without a slash at the end: callers append
 * `/verify/...` or `/` themselves.
 */
export type Origin = (req: FastifyRequest) => string;

/**
 * Values are compared after trimming and lower-casing, so `' Web '` is accepted and stored as
 * `web`. New entries must be in lower case.
 */
export const DEVICE_TYPES = ['ios', 'android', 'web'];
const MAX_DEVICE_TOKEN = 512;
/**
 * Used both for an unknown address and for a wrong password, so the answer does not tell which
 * addresses have an account.
 */
export const BAD_CREDENTIALS = 'These credentials do not match our records.';
export const ACCOUNT_DELETED = 'This account is scheduled for deletion.';
/** Longer passwords are refused before hashing: no one types them, and they only cost the server time. */
export const MAX_PASSWORD_LENGTH = 1024;
/**
 * Sign-in only; sign-up has its own, lower limit of 255.
 */
export const PASSWORD_TOO_LONG = `The password may not be greater than ${MAX_PASSWORD_LENGTH} characters.`;

// Compared against when no member has the address, so an unknown address takes as long as a wrong password.
const UNKNOWN_MEMBER_HASH = hashPasswordSync(crypto.randomBytes(16).toString('hex'));

/**
 * Returns the organisation, or undefined after adding a `client_id` error, so callers can go on
 * collecting other errors. Only this region's list is searched: an id of the other region gets the
 * same answer as one that exists nowhere.
 */
function universityField(
  region: RegionWorld,
  fields: Fields,
  errors: FieldErrors,
): SeedUniversity | undefined {
  if (!isPresent(fields.client_id)) {
    addError(errors, 'client_id', 'The client id field is required.');
    return undefined;
  }
  const id = integerOf(fields.client_id);
  const u = id === undefined ? undefined : region.universities.find((x) => x.id === id);
  if (!u) addError(errors, 'client_id', 'The selected client id is invalid.');
  return u;
}

/** `device_type` and `device_token` as sign-in and sign-up may send them. */
function deviceFields(
  fields: Fields,
  errors: FieldErrors,
): Partial<Pick<Member, 'deviceType' | 'deviceToken'>> {
  // Holds a key only for a value that was sent and accepted. Callers merge it into a member, so a
  // field left out keeps what is stored instead of overwriting it with undefined.
  const out: Partial<Pick<Member, 'deviceType' | 'deviceToken'>> = {};
  if (isPresent(fields.device_type)) {
    const type = textOf(fields.device_type)?.trim().toLowerCase();
    if (!type || !DEVICE_TYPES.includes(type))
      addError(errors, 'device_type', 'The selected device type is invalid.');
    else out.deviceType = type;
  }
  if (isPresent(fields.device_token)) {
    // The length counts after trimming: 512 characters pass, 513 do not.
    const token = textOf(fields.device_token)?.trim();
    if (!token || token.length > MAX_DEVICE_TOKEN)
      addError(
        errors,
        'device_token',
        `The device token may not be greater than ${MAX_DEVICE_TOKEN} characters.`,
      );
    else out.deviceToken = token;
  }
  return out;
}

/** An address at one of the organisation's domains, or at a subdomain of one. */
export function hasAllowedDomain(email: string, domains: string[]): boolean {
  // An address without `@` gives an empty domain, which matches no entry.
  const domain = normaliseEmail(email).split('@')[1] ?? '';
  return domains.some((d) => {
    // Entries may be written with capitals, spaces or a leading `@`. One that ends up empty is
    // skipped, since it would otherwise equal the empty domain of an address without `@`.
    const allowed = d.trim().toLowerCase().replace(/^@/, '');
    // The dot matters: `students.kestrel.example` ends in `.kestrel.example` and passes,
    // `notkestrel.example` does not.
    return allowed !== '' && (domain === allowed || domain.endsWith(`.${allowed}`));
  });
}

/** Starts a verification: a fresh link (older ones stop working) in the stand-in's outbox. */
export function sendVerification(world: World, region: RegionWorld, member: Member, origin: string): void {
  // Keeps at most one live token per member. Deleting entries while looping over a Map is allowed
  // in JavaScript.
  for (const [token, id] of region.verifyTokens) if (id === member.id) region.verifyTokens.delete(token);
  const token = crypto.randomBytes(24).toString('hex');
  region.verifyTokens.set(token, member.id);
  // The outbox belongs to the world and is shared by the regions, so each mail carries its region
  // key.
  world.outbox.push({
    region: region.key,
    to: member.email,
    subject: 'Verify your e-mail address',
    link: `${origin}/verify/${token}`,
    at: region.clock.now(),
  });
}

/**
 * Answers 429 with the waiting time in seconds, both in the header and in the text. `what` names
 * the thing being limited and is left out for sign-ins.
 */
function tooMany(reply: FastifyReply, seconds: number, what?: string): FastifyReply {
  return reply
    .code(429)
    .header('Retry-After', String(seconds))
    .send({ message: tooManyMessage(seconds, what), errors: [] });
}

/**
 * Opens a new session on each call, so call it once, and only after every check has passed. `base`
 * must end in a slash.
 */
function loginAnswer(region: RegionWorld, member: Member, firstLogin: boolean, base: string) {
  return {
    token: createSession(region, member.id),
    first_login: firstLogin,
    email: member.email,
    user: userRecord(member, base),
  };
}

export function registerAuthRoutes(app: FastifyInstance, world: World, region: RegionWorld, origin: Origin) {
  // Made once when the routes are registered, so all requests of a region share these two objects,
  // while another region gets its own pair.
  const signIns = new SignInLimit(region.clock);
  const signUps = new SignUpLimit(region.clock);

  app.post('/auth/login', async (req, reply) => {
    const fields = fieldsOf(req.body);
    const errors: FieldErrors = {};
    const email = requiredText(fields, 'email', errors, 255);
    const password = textOf(fields.password);
    if (!isPresent(fields.password) || password === undefined)
      addError(errors, 'password', 'The password field is required.');
    else if (password.length > MAX_PASSWORD_LENGTH) addError(errors, 'password', PASSWORD_TOO_LONG);
    const u = universityField(region, fields, errors);
    const device = deviceFields(fields, errors);
    // Input errors are thrown before the limiter is asked, so a malformed request costs no
    // attempt. The tests on the single values also narrow their types for the lines below.
    if (Object.keys(errors).length || !email || password === undefined || !u) throw invalid(errors);

    // The organisation is part of the key, because the same address may have an account at more
    // than one. Normalising makes other spellings of an address count together.
    const address = `${u.id}:${normaliseEmail(email)}`;
    // Reserved before the slow password check, not after it: otherwise many parallel requests
    // could all pass the limiter before the first failure was counted.
    const attempt = signIns.reserve(address, req.ip);
    if (attempt.retryAfter > 0) return tooMany(reply, attempt.retryAfter);
    const member = findMemberByEmail(region, u.id, email);
    // Runs for an unknown address too, against the spare hash; returning early here would make the
    // answer time tell which addresses exist.
    const matches = await verifyPassword(password, member?.passwordHash ?? UNKNOWN_MEMBER_HASH);
    // A wrong password keeps the attempt counted.
    if (!member || !matches) throw new Refusal(422, BAD_CREDENTIALS);
    // Reached only with the right password, so a successful sign-in does not use up the allowance.
    attempt.release();
    // Comes after the password check, so only someone who knows the password learns that the
    // account is being deleted.
    if (member.deletionRequestedAt !== null) throw new Refusal(403, ACCOUNT_DELETED);

    Object.assign(member, device);
    // Must be read before the next line sets the flag, or no sign-in would ever count as the
    // first.
    const firstLogin = !member.signedInBefore;
    member.signedInBefore = true;
    return loginAnswer(region, member, firstLogin, `${origin(req)}/`);
  });

  app.post('/auth/register', async (req, reply) => {
    const fields = fieldsOf(req.body);
    const errors: FieldErrors = {};
    // Looked up first because the address and id rules depend on the organisation. If it is
    // unknown those rules are skipped, and the remaining fields are still checked so that one
    // answer reports them together.
    const u = universityField(region, fields, errors);
    const firstName = requiredText(fields, 'first_name', errors, 50);
    const lastName = requiredText(fields, 'last_name', errors, 50);
    const email = requiredText(fields, 'email', errors, 255);
    if (email !== undefined) {
      // The tests form one chain, so an address gets one message at most, and the lookup for a
      // taken address runs only for a well-formed, allowed one.
      if (!EMAIL_RE.test(email)) addError(errors, 'email', 'The email must be a valid email address.');
      else if (u?.signup_type === 'domain' && !hasAllowedDomain(email, u.allowed_domains))
        addError(errors, 'email', `The email must be an address at ${u.allowed_domains.join(' or ')}.`);
      else if (u && findMemberByEmail(region, u.id, email))
        addError(errors, 'email', 'The email has already been taken.');
    }

    // Stays null for an open organisation, which is never asked for an id.
    let uniqueId: string | null = null;
    if (u && u.signup_type !== 'open') {
      const id = requiredText(fields, 'unique_id', errors, 50);
      if (id !== undefined) {
        // Ids are compared without case and within one organisation: `K77` and `k77` clash there,
        // but two organisations may both have a `K77`.
        const taken = [...region.members.values()].some(
          (m) => m.universityId === u.id && m.uniqueId?.toLowerCase() === id.toLowerCase(),
        );
        // The list is searched in upper case, so its ids must be held that way: `h1004` is found
        // as `H1004` and stored so. For other organisations the id is stored as received.
        if (u.signup_type === 'import' && !programmeOf(u.id).importIds.includes(id.toUpperCase()))
          addError(errors, 'unique_id', `This ${u.unique_id_reference} is not on the member list.`);
        else if (taken)
          addError(errors, 'unique_id', `This ${u.unique_id_reference} has already been taken.`);
        else uniqueId = u.signup_type === 'import' ? id.toUpperCase() : id;
      }
    }

    // Only the first failing rule is reported. Lengths of 8 and 255 are both accepted; `short`,
    // with 5 characters, stops at the minimum and its confirmation is not looked at.
    const password = textOf(fields.password);
    if (!isPresent(fields.password) || password === undefined)
      addError(errors, 'password', 'The password field is required.');
    else if (password.length < 8) addError(errors, 'password', 'The password must be at least 8 characters.');
    else if (password.length > 255)
      addError(errors, 'password', 'The password may not be greater than 255 characters.');
    else if (textOf(fields.password_confirmation) !== password)
      addError(errors, 'password', 'The password confirmation does not match.');

    if (booleanOf(fields.tos_acceptance) !== true)
      addError(errors, 'tos_acceptance', 'The terms of use must be accepted.');
    const device = deviceFields(fields, errors);
    if (Object.keys(errors).length || !u || !firstName || !lastName || !email || password === undefined)
      throw invalid(errors);

    // Counted per IP address once the input is valid. A completed sign-up is not released, so here
    // successes use up the allowance, the reverse of sign-in.
    const attempt = signUps.reserve(req.ip);
    if (attempt.retryAfter > 0) return tooMany(reply, attempt.retryAfter, 'sign-ups');
    // The hash is awaited before the member is added, so other requests can run after the check
    // for a taken address above. `signedInBefore` is true because this answer already signs the
    // member in.
    const member = addMember(region, {
      universityId: u.id,
      firstName,
      lastName,
      email,
      passwordHash: await hashPassword(password),
      uniqueId,
      marketingEmail: booleanOf(fields.marketing_email) ?? false,
      marketingSms: booleanOf(fields.marketing_sms) ?? false,
      signedInBefore: true,
      ...device,
    });
    // Two sign-ups racing through the hash: the later one loses the address.
    const first = findMemberByEmail(region, u.id, email);
    // No session or mail exists yet, so removing the new record and giving back the attempt is
    // enough to undo this sign-up.
    if (first && first.id !== member.id) {
      region.members.delete(member.id);
      attempt.release();
      throw invalid({ email: ['The email has already been taken.'] });
    }
    // Waits until the address is settled; a sign-up that lost it must not send a link for a
    // deleted member.
    sendVerification(world, region, member, origin(req));
    return {
      ...loginAnswer(region, member, true, `${origin(req)}/`),
      message: 'Account created. Open the link in the e-mail we sent you to verify your address.',
    };
  });

  app.post(
    '/verify/resend',
    { preHandler: requireMember(region, { beforeVerification: true }) },
    async (req) => {
      const member = currentMember(region, req);
      // Answers with success and leaves the outbox alone, so repeating the request after verifying
      // does no harm.
      if (member.emailVerified) return { success: true, message: 'Your e-mail address is already verified.' };
      sendVerification(world, region, member, origin(req));
      return { success: true, message: 'A new verification e-mail has been sent.' };
    },
  );

  // Ends the session of the token it carries; without one there is nothing to end.
  app.post('/user/logout', async (req) => {
    // Touches only the session of this token; the member's sessions on other devices go on. There
    // is no `requireMember` here, so a token whose session is already over is not turned away with
    // 401.
    endSession(region, bearerToken(req));
    return { success: true, message: 'Logged out.' };
  });
}
