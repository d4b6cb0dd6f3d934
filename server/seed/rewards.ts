// The reward catalogue of every organisation and the members' redemptions. Discount rewards reveal a code,
// hand-off rewards are shown to a merchant. Each catalogue has one reward out of stock, one still to come and
// one expired, and the demo member's seeded spending shows as redeemed rewards. Fictional names only.
import crypto from 'node:crypto';

import { atLocalTime, awardPoints, dayKey, daysBefore, spendPoints, zoneOf } from '../activity';
import { findMemberByEmail } from '../members';
import { REWARD } from './handles';
import { seedEmail } from './members';
import type { SeedUniversity } from './universities';
import type { RegionWorld } from '../world';

/**
 * Builds each region's reward catalogue by copying one list of templates for every organisation,
 * then gives each demo member a history of redemptions paid for with points. The work happens on
 * the first call of rewardsOf, and the result is kept per region, so later callers share the same
 * arrays and counter. Dates are counted from the region's clock at that moment and fall at noon in
 * the organisation's zone. The demo members must exist before that first call, since an
 * organisation without one gets rewards but no redemptions. Seeding also changes the demo members'
 * points, so it must run only once per region.
 */
export type RewardType = 'discount' | 'handoff';

/** The pictures the stand-in draws for rewards, served under /media/rewards/<picture>.svg. */
export const REWARD_PICTURES = {
  coffee: { label: 'CAFÉ', colour: '#7a4b2a' },
  smoothie: { label: 'JUICE', colour: '#d9477a' },
  shoes: { label: 'RUN', colour: '#2f6fd6' },
  cinema: { label: 'FILM', colour: '#3b2f63' },
  climb: { label: 'CLIMB', colour: '#c46a1b' },
  bottle: { label: 'H2O', colour: '#1c9bb8' },
  gym: { label: 'GYM', colour: '#22232b' },
  yoga: { label: 'YOGA', colour: '#6a8f3a' },
  bike: { label: 'BIKE', colour: '#0f7c5c' },
  swim: { label: 'SWIM', colour: '#2a86c9' },
  books: { label: 'BOOKS', colour: '#8b3a3a' },
  lunch: { label: 'LUNCH', colour: '#b8860b' },
  kit: { label: 'KIT', colour: '#4b5bb3' },
  music: { label: 'MUSIC', colour: '#a03fa0' },
  tracker: { label: 'WATCH', colour: '#333c4d' },
  pizza: { label: 'PIZZA', colour: '#c7372f' },
  bowling: { label: 'BOWL', colour: '#5a3fa0' },
  spa: { label: 'RELAX', colour: '#3f8f8a' },
  tickets: { label: 'EVENT', colour: '#d0602c' },
} as const;

/**
 * Derived from the table's keys, so a picture added there becomes a valid name here, and a
 * template naming a picture that is not there fails to compile.
 */
export type RewardPicture = keyof typeof REWARD_PICTURES;

/**
 * Checks own properties only: with the in operator, an inherited name such as 'toString' would
 * pass as a picture.
 */
export const isRewardPicture = (name: string): name is RewardPicture =>
  Object.prototype.hasOwnProperty.call(REWARD_PICTURES, name);

export interface SeedReward {
  id: number;
  universityId: number;
  title: string;
  description: string;
  /**
   * Markdown made from the title, the template's details and the organisation's name, whereas
   * description is one plain sentence copied as it is.
   */
  descriptionMd: string;
  picture: RewardPicture;
  cost: number;
  /**
   * How many are left; 0 means out of stock, and such a reward still stays in the catalogue.
   */
  stock: number;
  /** Milliseconds since the epoch; null: always started / never ends. */
  startAt: number | null;
  endAt: number | null;
  tosMd: string;
  type: RewardType;
  /** Start of the codes a discount reward hands out. */
  codePrefix: string;
}

export interface Redemption {
  id: number;
  memberId: number;
  /**
   * The id of a SeedReward in the same RewardsWorld.
   */
  rewardId: number;
  /**
   * Milliseconds since the epoch, like the start and end of a reward.
   */
  at: number;
  /** The code revealed to the member; null for a hand-off reward. */
  discountCode: string | null;
}

export interface RewardsWorld {
  rewards: SeedReward[];
  redemptions: Redemption[];
  /**
   * The first id not yet in use. Whoever adds a redemption takes this value and must raise it, or
   * two redemptions would share an id.
   */
  nextRedemptionId: number;
}

/**
 * A reward before it belongs to an organisation: days are relative, and stock, startsIn and endsIn
 * may be left out, in which case seedRewards fills in its defaults.
 */
interface Template {
  title: string;
  description: string;
  details: string;
  type: RewardType;
  cost: number;
  picture: RewardPicture;
  stock?: number;
  /** Days from the seed day to the start (negative: already started). */
  startsIn?: number;
  /** Days from the seed day to the end (negative: already ended); null: never ends. */
  endsIn?: number | null;
}

/**
 * The order matters: a template's position decides its reward id and, where no stock is given, its
 * stock, so inserting one in the middle shifts both for those after it. Titles must stay unique,
 * because the seeded redemptions and the feed's posts find rewards by title. The feed also picks
 * the reward with the highest cost, here the fitness watch at 12,000.
 */
const TEMPLATES: Template[] = [
  {
    title: 'Free coffee at the campus café',
    description: 'Any hot drink from the campus café, on us.',
    details: 'Pick any **hot drink** from the menu: coffee, tea or hot chocolate.',
    type: 'discount',
    cost: 100,
    picture: 'coffee',
  },
  {
    title: 'Smoothie of your choice',
    description: 'A fresh smoothie from the juice bar by the sports hall.',
    details: 'Choose any **regular smoothie** at the juice bar by the sports hall.',
    type: 'handoff',
    cost: 200,
    picture: 'smoothie',
  },
  {
    title: '10% off running shoes',
    description: 'Ten per cent off a pair of running shoes at Stride & Co.',
    details: 'Enter the code at the Stride & Co checkout for **10% off** one pair of running shoes.',
    type: 'discount',
    cost: 450,
    picture: 'shoes',
  },
  {
    title: 'Limited edition hoodie',
    description: 'The programme hoodie, while they last.',
    details: 'The **limited edition** programme hoodie.',
    type: 'discount',
    cost: 2000,
    picture: 'kit',
    stock: 0,
  },
  {
    title: 'Cinema tickets for two',
    description: 'Two standard tickets for any film at the Lantern Picturehouse.',
    details: 'Two **standard tickets** for any screening, Monday to Thursday.',
    type: 'handoff',
    cost: 1500,
    picture: 'cinema',
  },
  {
    title: 'Climbing wall taster',
    description: 'A one-hour taster session with an instructor.',
    details: 'A **one-hour session** with an instructor; shoes and harness included.',
    type: 'handoff',
    cost: 800,
    picture: 'climb',
  },
  {
    title: 'Steel water bottle',
    description: 'A 750 ml insulated bottle in programme colours.',
    details: 'Collect your **750 ml insulated bottle** from the sports centre reception.',
    type: 'handoff',
    cost: 300,
    picture: 'bottle',
  },
  {
    title: 'A month at the gym',
    description: 'One month of membership at the sports centre gym.',
    details: 'One month of **full gym membership**, classes included.',
    type: 'discount',
    cost: 4000,
    picture: 'gym',
    stock: 4,
  },
  {
    title: 'Summer sports day entry',
    description: 'A place in the summer sports day team events.',
    details: 'Enter a team of up to **six** in the summer sports day.',
    type: 'handoff',
    cost: 400,
    picture: 'tickets',
    startsIn: 3,
    endsIn: 60,
  },
  {
    title: 'Yoga class pass',
    description: 'Drop in to any yoga class this term.',
    details: 'One **drop-in pass** for any yoga class on the timetable.',
    type: 'handoff',
    cost: 600,
    picture: 'yoga',
  },
  {
    title: 'Bike service',
    description: 'A full service at Spokes Workshop, parts extra.',
    details: 'A **full service** at Spokes Workshop. Parts are charged separately.',
    type: 'discount',
    cost: 1200,
    picture: 'bike',
    stock: 3,
  },
  {
    title: 'Swimming pool day pass',
    description: 'A day of swimming at the leisure pool.',
    details: 'Swim as often as you like on **one day** of your choice.',
    type: 'handoff',
    cost: 350,
    picture: 'swim',
  },
  {
    title: 'Winter fun run entry',
    description: 'A place in the winter fun run.',
    details: 'A place in the **5 km** winter fun run.',
    type: 'discount',
    cost: 150,
    picture: 'tickets',
    startsIn: -60,
    endsIn: -2,
  },
  {
    title: 'Bookshop voucher',
    description: 'Five pounds off any book at Quire Books.',
    details: 'Use the code at Quire Books, in the shop or online.',
    type: 'discount',
    cost: 750,
    picture: 'books',
  },
  {
    title: 'Healthy lunch deal',
    description: 'A salad bowl and a drink at the Green Canteen.',
    details: 'One **salad bowl** and one drink at the Green Canteen.',
    type: 'handoff',
    cost: 250,
    picture: 'lunch',
  },
  {
    title: '15% off sports kit',
    description: 'Fifteen per cent off training kit at Fieldhouse Sports.',
    details: 'Enter the code at checkout for **15% off** training kit.',
    type: 'discount',
    cost: 900,
    picture: 'kit',
  },
  {
    title: 'Concert ticket',
    description: 'One standing ticket for a concert at the Old Mill.',
    details: 'One **standing ticket** for a concert of your choice this season.',
    type: 'handoff',
    cost: 6500,
    picture: 'music',
    stock: 2,
  },
  {
    title: 'Fitness watch',
    description: 'A basic fitness watch from Pulsewear.',
    details: 'Order a **Pulsewear One** with the code; delivery is free.',
    type: 'discount',
    cost: 12000,
    picture: 'tracker',
    stock: 2,
  },
  {
    title: 'Pizza night',
    description: 'Half price on one large pizza at Forno Rosso.',
    details: '**Half price** on one large pizza, eat in or take away.',
    type: 'discount',
    cost: 500,
    picture: 'pizza',
  },
  {
    title: 'Bowling for four',
    description: 'One game of bowling for up to four people.',
    details: 'One **game for up to four** people, shoe hire included.',
    type: 'handoff',
    cost: 1800,
    picture: 'bowling',
  },
  {
    title: 'Sports massage',
    description: 'A thirty-minute sports massage at the physio clinic.',
    details: 'A **30-minute** sports massage; book ahead with the clinic.',
    type: 'handoff',
    cost: 3500,
    picture: 'spa',
  },
  {
    title: 'Wireless earphones',
    description: 'Sweat-proof earphones for your runs.',
    details: 'Order your **sweat-proof earphones** online with the code.',
    type: 'discount',
    cost: 9000,
    picture: 'music',
    stock: 3,
  },
  {
    title: 'Weekend bike hire',
    description: 'A city bike for a whole weekend.',
    details: 'Collect the bike on **Friday** and bring it back by **Monday** morning.',
    type: 'handoff',
    cost: 2500,
    picture: 'bike',
  },
  {
    title: REWARD.startsTomorrow,
    description: 'A seat on the bank for the spring regatta.',
    details: 'One **grandstand seat** for the spring regatta; collect your wristband on the day.',
    type: 'handoff',
    cost: 550,
    picture: 'tickets',
    startsIn: 1,
    endsIn: 30,
  },
  {
    title: REWARD.withoutEnd,
    description: 'A sturdy cotton bag in programme colours.',
    details: 'Collect your **tote bag** from the sports centre reception, any time.',
    type: 'handoff',
    cost: 180,
    picture: 'kit',
    endsIn: null,
  },
  ...partnerTemplates(),
];

/** Smaller offers of local partners: enough for three pages of rewards. */
function partnerTemplates(): Template[] {
  // The list sits inside the function because TEMPLATES, further up, calls it while the module is
  // still loading. The function declaration is hoisted, but a module-level const placed here would
  // not be initialised yet and reading it would throw.
  const partners: [string, RewardPicture][] = [
    ['Harbour Deli', 'lunch'],
    ['Kiln Coffee House', 'coffee'],
    ['Pedal & Chain', 'bike'],
    ['Lido Leisure', 'swim'],
    ['Chapter House Books', 'books'],
    ['Fieldfare Outdoor', 'kit'],
    ['Northern Lights Cinema', 'cinema'],
    ['Boulder Barn', 'climb'],
    ['Green Grocer Juice', 'smoothie'],
    ['Lotus Studio', 'yoga'],
  ];
  // Gives two rewards per partner, 20 in all, with costs rising by 10: the first partner's cost
  // 120 and 130, the tenth's 210 and 220. DEMO_REDEMPTIONS calls the function again and relies on
  // getting the same titles in the same order.
  return partners.flatMap(([partner, picture], i): Template[] => [
    {
      title: `10% off at ${partner}`,
      description: `Ten per cent off your next visit to ${partner}.`,
      details: `Show the code at ${partner} or enter it online for **10% off** your next visit.`,
      type: 'discount',
      cost: 120 + 10 * i,
      picture,
    },
    {
      title: `${partner} treat`,
      description: `A small treat from ${partner}, on the programme.`,
      details: `Show this screen at ${partner} to collect **a small treat** of their choosing.`,
      type: 'handoff',
      cost: 130 + 10 * i,
      picture,
    },
  ]);
}

/** The rewards the demo member of every organisation has redeemed, newest first, with days ago. */
export const DEMO_REDEMPTIONS: [string, number][] = [
  [REWARD.redeemedDiscount, 3],
  ['Smoothie of your choice', 8],
  ...partnerTemplates().map((t, i): [string, number] => [t.title, 29 + Math.floor(i * 1.5)]),
];

const TERMS =
  'Offered while stock lasts. Each redemption spends the points shown and cannot be undone. ' +
  'Not exchangeable for cash. The programme team may change or withdraw rewards at any time.';

/**
 * Keyed by the region object itself, so a newly built region is seeded afresh, and the entry does
 * not keep a discarded region in memory.
 */
const worlds = new WeakMap<RegionWorld, RewardsWorld>();

/** A day `days` from the seed day, at noon in the organisation's zone (remembered: zones are slow to work out). */
function dayFromNow(u: SeedUniversity, now: number, days: number, known: Map<string, number>): number {
  const zone = zoneOf(u);
  // The key leaves out now, so one map may serve a single value of now only; seedRewards creates a
  // new map for each run. Organisations in the same zone share the entries.
  const key = `${zone} ${days}`;
  let at = known.get(key);
  if (at === undefined) {
    // daysBefore counts backwards, hence the minus sign: days = 3 asks for -3 days before, which
    // is three days ahead, and days = -30 asks for 30 days before. Going through the local day and
    // 12:00 keeps the time at noon when the clocks change in between, which adding multiples of 24
    // hours would not.
    at = atLocalTime(daysBefore(dayKey(now, zone), -days), '12:00', zone);
    known.set(key, at);
  }
  return at;
}

/** A code that cannot be guessed from another one. */
export function newDiscountCode(prefix: string): string {
  // Four random bytes become eight hexadecimal digits, so a code looks like ABCD-09F3A27C. Only
  // the prefix is shared between the codes of an organisation.
  return `${prefix}-${crypto.randomBytes(4).toString('hex').toUpperCase()}`;
}

function seedRewards(region: RegionWorld): RewardsWorld {
  // Read once, so that all dates of the run are counted from the same moment, even if seeding
  // passes midnight.
  const now = region.clock.now();
  const known = new Map<string, number>();
  const dayFrom = (u: SeedUniversity, days: number) => dayFromNow(u, now, days, known);
  // Separate ranges keep the ids of the 'uk' region apart from those of another one. An
  // organisation takes 45 ids, one per template, so 11 organisations end at 495 and a twelfth
  // would run past 501.
  let nextId = region.key === 'uk' ? 1 : 501;
  const rewards: SeedReward[] = [];
  for (const u of region.universities) {
    // The first four characters of the slug, or the whole slug if it is shorter.
    const prefix = u.slug.slice(0, 4).toUpperCase();
    TEMPLATES.forEach((t, at) => {
      // The ?? operator replaces only a missing value, so the hoodie's stock of 0 survives.
      // Without a stock, the position gives 10 to 39: position 0 gives 10, and position 5 gives 10
      // + 35 % 30 = 15. For the end, null means never while a missing value means 120 days ahead,
      // so null has to be tested before the default applies.
      rewards.push({
        id: nextId++,
        universityId: u.id,
        title: t.title,
        description: t.description,
        descriptionMd: `## ${t.title}\n\n${t.details}\n\nOffered by the ${u.name} activity programme.`,
        picture: t.picture,
        cost: t.cost,
        stock: t.stock ?? 10 + ((at * 7) % 30),
        startAt: dayFrom(u, t.startsIn ?? -30),
        endAt: t.endsIn === null ? null : dayFrom(u, t.endsIn ?? 120),
        tosMd: `**Terms and conditions**\n\n${TERMS}`,
        type: t.type,
        codePrefix: prefix,
      });
    });
  }

  // The demo member's redemptions, each paid for on its day; the older ones with points of a challenge
  // completed before them, so the member keeps the points a month of activity earned.
  const redemptions: Redemption[] = [];
  // Another region starts at 5001, so the ids stay apart until 'uk' has handed out 5,000. The
  // counter is returned with the lists, and later redemptions carry on from it.
  let nextRedemptionId = region.key === 'uk' ? 1 : 5001;
  for (const u of region.universities) {
    const demo = findMemberByEmail(region, u.id, seedEmail(u, 'demo'));
    // Skips only the redemptions; the organisation's rewards are already in the list.
    if (!demo) continue;
    let older = 0;
    for (const [title, daysAgo] of DEMO_REDEMPTIONS) {
      // Every organisation has the same titles, so the organisation must match as well, or the
      // demo member would pay for another one's reward. A title without a template is skipped and
      // costs nothing.
      const reward = rewards.find((r) => r.universityId === u.id && r.title === title);
      if (!reward) continue;
      // One minute after noon, which puts a redemption after anything dated at noon on the same
      // day.
      const at = dayFrom(u, -daysAgo) + 60_000;
      // The spending carries the redemption's own time, so the points history and the redemption
      // agree.
      spendPoints(demo, reward.cost, at);
      // The limit of 29 days matches the first partner entry of DEMO_REDEMPTIONS. The two newer
      // redemptions are not added up here, so they come out of the points the member earned by
      // activity.
      if (daysAgo >= 29) older += reward.cost;
      redemptions.push({
        id: nextRedemptionId++,
        memberId: demo.id,
        rewardId: reward.id,
        at,
        discountCode: reward.type === 'discount' ? newDiscountCode(reward.codePrefix) : null,
      });
    }
    // Pays back exactly what the older redemptions cost: the 20 partner rewards come to 1,650 +
    // 1,750 = 3,400 points. The award is dated 59 days back because the oldest redemption lies 29
    // + 28 = 57 days back; an entry added further back than 59 days would be spent before it was
    // earned.
    awardPoints(demo, 'challenge_complete', older, dayFrom(u, -59));
  }
  return { rewards, redemptions, nextRedemptionId };
}

/** The region's rewards, seeded the first time they are asked for. */
export function rewardsOf(region: RegionWorld): RewardsWorld {
  // The caller gets the stored object, not a copy, so a change to a stock or a new redemption is
  // seen by everyone who asks later.
  let world = worlds.get(region);
  if (!world) {
    world = seedRewards(region);
    // Stored only after seeding has returned, so nothing called by seedRewards may ask for the
    // rewards of the same region: it would find no entry and start seeding again.
    worlds.set(region, world);
  }
  return world;
}
