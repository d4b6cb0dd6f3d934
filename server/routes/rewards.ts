// The member's organisation's reward catalogue, the member's redeemed archive, and redemption, which spends
// the member's points and one unit of stock. Reward pictures are drawn by the stand-in.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { pointsTotals, spendPoints } from '../activity';
import { requireMember } from '../auth';
import { invalid, Refusal, refuse } from '../errors';
import { currentMember } from '../members';
import {
  isRewardPicture,
  newDiscountCode,
  REWARD_PICTURES,
  rewardsOf,
  type RewardPicture,
  type SeedReward,
} from '../seed/rewards';
import type { RegionWorld } from '../world';
import type { Origin } from './auth';

/**
 * Page size of both the catalogue and the archive.
 */
export const PER_PAGE = 20;

/**
 * Message texts are exported so that the tests compare with the same constants. REWARD_NOT_FOUND
 * goes out with 404, the others with 422.
 */
export const NOT_ENOUGH_POINTS = 'You do not have enough points to redeem this reward.';
export const OUT_OF_STOCK = 'This reward is out of stock.';
export const NOT_STARTED = 'This reward is not available yet.';
export const ENDED = 'This reward is no longer available.';
export const REWARD_NOT_FOUND = 'Reward not found.';
export const ALREADY_CLAIMED = 'You have already claimed this reward.';

const iso = (at: number | null) => (at === null ? null : new Date(at).toISOString());

/** A reward as the app reads it; a catalogue row never carries a discount code. */
export function rewardRecord(r: SeedReward, origin: string) {
  // One SVG scales to any size, so thumbnail and original share this address, which
  // registerRewardPictures serves.
  const picture = `${origin}/media/rewards/${r.picture}.svg`;
  return {
    id: r.id,
    title: r.title,
    description: r.description,
    description_md: r.descriptionMd,
    image: { thumbnail: picture, original: picture },
    cost: r.cost,
    stock: r.stock,
    start_at: iso(r.startAt),
    // A reward that never ends has no end at all.
    ...(r.endAt === null ? {} : { end_at: iso(r.endAt) }),
    tos_md: r.tosMd,
    type: r.type,
  };
}

/** The page asked for: absent means 1, anything but a whole number from 1 is refused. */
function pageOf(req: FastifyRequest): number {
  const raw = (req.query as Record<string, unknown>).page;
  if (raw === undefined || raw === '') return 1;
  // Zero marks a bad value for the check below. "1.5", "-2" and numbers of more than six digits
  // fail the pattern, as does a repeated parameter that arrives as an array; "007" is read as 7.
  const page = typeof raw === 'string' && /^\d{1,6}$/.test(raw) ? Number(raw) : 0;
  if (page < 1) throw invalid({ page: ['The page must be a whole number of at least 1.'] });
  return page;
}

/**
 * With 45 rows, page 3 starts at index 40 and holds 5 rows, giving from 41, to 45 and last_page 3.
 * An empty list still reports last_page 1, with from and to null.
 */
export function paged<T>(rows: T[], page: number) {
  const total = rows.length;
  const start = (page - 1) * PER_PAGE;
  const data = rows.slice(start, start + PER_PAGE);
  return {
    data,
    meta: {
      current_page: page,
      last_page: Math.max(1, Math.ceil(total / PER_PAGE)),
      from: data.length ? start + 1 : null,
      to: data.length ? start + data.length : null,
      per_page: PER_PAGE,
      total,
    },
  };
}

/**
 * The end moment itself counts as ended; a null end never does.
 */
const isEnded = (r: SeedReward, now: number) => r.endAt !== null && r.endAt <= now;

export function registerRewardRoutes(app: FastifyInstance, region: RegionWorld, origin: Origin) {
  const signedIn = { preHandler: requireMember(region) };

  app.get('/rewards', signedIn, async (req) => {
    const me = currentMember(region, req);
    const now = region.clock.now();
    const page = pageOf(req);
    const base = origin(req);
    // Filtering comes before paging, so the total counts just what this member is offered. Rewards
    // out of stock or not yet started stay listed and are refused on redemption.
    const offered = rewardsOf(region).rewards.filter(
      (r) => r.universityId === me.universityId && !isEnded(r, now),
    );
    return paged(
      offered.map((r) => rewardRecord(r, base)),
      page,
    );
  });

  app.get('/rewards/redeemed', signedIn, async (req) => {
    const me = currentMember(region, req);
    const page = pageOf(req);
    const base = origin(req);
    const { rewards, redemptions } = rewardsOf(region);
    // filter returns a new array, so sorting does not reorder the stored redemptions. Two
    // redemptions in the same millisecond are ordered by id, the higher first.
    const rows = redemptions
      .filter((x) => x.memberId === me.id)
      .sort((a, b) => b.at - a.at || b.id - a.id)
      .flatMap((x) => {
        // Looked up without a check on the end date, so a redeemed reward stays in the archive
        // after it has ended. A redemption whose reward is no longer found is dropped.
        const reward = rewards.find((r) => r.id === x.rewardId);
        if (!reward) return [];
        const record = rewardRecord(reward, base);
        return [
          {
            id: x.id,
            reward: x.discountCode ? { ...record, discount_code: x.discountCode } : record,
            redeemed_at: iso(x.at),
          },
        ];
      });
    return paged(rows, page);
  });

  app.post('/rewards/:id', signedIn, async (req) => {
    const me = currentMember(region, req);
    const raw = (req.params as { id: string }).id;
    // NaN equals nothing, so a malformed id finds no reward and ends in the same 404 as an unknown
    // one.
    const id = /^\d{1,12}$/.test(raw) ? Number(raw) : NaN;
    const world = rewardsOf(region);
    // Only rewards of the member's own organisation can be redeemed.
    const reward = world.rewards.find((r) => r.id === id && r.universityId === me.universityId);
    if (!reward) throw new Refusal(404, REWARD_NOT_FOUND);
    // A reward is redeemed once per member: revealing a code again shows the one issued, spending nothing.
    const earlier = world.redemptions.find((x) => x.memberId === me.id && x.rewardId === reward.id);
    // Handled before the dates, stock and points are checked, so a member can still see an issued
    // code after the reward has ended, sold out or become too expensive for them.
    if (earlier) {
      if (earlier.discountCode === null) throw new Refusal(422, ALREADY_CLAIMED);
      return {
        id: reward.id,
        type: reward.type,
        redeemed_at: iso(earlier.at),
        points: pointsTotals(me),
        discount_code: earlier.discountCode,
      };
    }
    const now = region.clock.now();
    // The order of these checks decides which message a reward with several obstacles gives.
    // Nothing is changed until they have all passed.
    if (reward.startAt !== null && reward.startAt > now) throw new Refusal(422, NOT_STARTED);
    if (isEnded(reward, now)) throw new Refusal(422, ENDED);
    if (reward.stock <= 0) throw new Refusal(422, OUT_OF_STOCK);
    if (pointsTotals(me).current < reward.cost) throw new Refusal(422, NOT_ENOUGH_POINTS);

    // There is no await between the checks and the push below, so another request cannot run in
    // between and take the same last unit.
    spendPoints(me, reward.cost, now);
    reward.stock -= 1;
    // Stored as null for other types, and that null is what makes a second claim refused.
    const discountCode = reward.type === 'discount' ? newDiscountCode(reward.codePrefix) : null;
    world.redemptions.push({
      id: world.nextRedemptionId++,
      memberId: me.id,
      rewardId: reward.id,
      at: now,
      discountCode,
    });
    // Totals are computed after spending, so the app receives the new balance.
    const answer = { id: reward.id, type: reward.type, redeemed_at: iso(now), points: pointsTotals(me) };
    return discountCode ? { ...answer, discount_code: discountCode } : { ...answer, claimed: true };
  });
}

const escapeXml = (s: string) =>
  s.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/**
 * The label is escaped as text; the colour goes into the attribute as REWARD_PICTURES holds it.
 */
export function rewardSvg(name: RewardPicture): string {
  const { label, colour } = REWARD_PICTURES[name];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" fill="${colour}"/>` +
    `<circle cx="190" cy="50" r="70" fill="#ffffff" opacity="0.12"/>` +
    `<circle cx="40" cy="210" r="60" fill="#ffffff" opacity="0.08"/>` +
    `<text x="120" y="134" font-family="sans-serif" font-size="40" font-weight="700" text-anchor="middle" ` +
    `fill="#ffffff">${escapeXml(label)}</text></svg>`
  );
}

/** Reward pictures, outside the regions: a picture needs no sign-in. */
export function registerRewardPictures(app: FastifyInstance) {
  app.get('/media/rewards/:file', async (req, reply: FastifyReply) => {
    const m = /^([a-z]+)\.svg$/.exec((req.params as { file: string }).file);
    // Besides giving the 404, isRewardPicture narrows the name to the type that rewardSvg accepts.
    if (!m || !isRewardPicture(m[1])) return refuse(reply, 404);
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(rewardSvg(m[1]));
  });
}
