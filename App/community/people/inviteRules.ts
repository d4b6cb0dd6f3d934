// Which addresses the organisation lets its members invite.

export const INCORRECT_EMAIL = 'Sorry this is an incorrect email format';

const INVITE_TEXT = 'Invite your friends to join Ravlo by entering their email here.';

/** The invitation's lead text; the reward sentence only when the organisation pays a number of points. */
export function inviteText(reward: unknown): string {
  const points =
    typeof reward === 'number' ? reward : typeof reward === 'string' && reward.trim() ? Number(reward) : NaN;
  if (!Number.isFinite(points)) return INVITE_TEXT;
  return `${INVITE_TEXT} If they accept the invitation you will win ${String(reward).trim()} points!`;
}

/** The allowed domain endings as "a|b" (an older record may carry them as a list). */
const domainsText = (allowed: string[] | string | null | undefined): string | null | undefined =>
  Array.isArray(allowed) ? allowed.join('|') : allowed;

/**
 * Null when the address may be invited, else the message to show. Endings are compared exactly as written:
 * an address in other capitals does not match.
 */
export function domainRefusal(email: string, allowed: string[] | string | null | undefined): string | null {
  const text = domainsText(allowed);
  if (text === null || text === undefined) return null;
  if (text.split('|').some((ending) => email.endsWith(ending))) return null;
  return `Please ensure that you use one of the following email domains: ${text.split('|').join(', ')}`;
}
