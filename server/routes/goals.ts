// Group goals: the suggested goals (presets), a group's goals (active or completed) and setting a goal, which
// only the group's creator may do, up to the organisation's number of active goals.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireMember } from '../auth';
import { invalid, Refusal } from '../errors';
import { booleanOf, fieldsOf, numberOf, textOf } from '../fields';
import { currentMember, mediaUrl, universityOf } from '../members';
import { addGoal, goalPictureFile, groupsOf } from '../seed/groups';
import type { SeedUniversity } from '../seed/universities';
import type { ActivityCode, Member, RegionWorld, World } from '../world';
import type { Origin } from './auth';
import { canEditGroup, findGroup, goalRecord, idParam, paged, pageParam, visibleGroup } from './groups';

const MAX_TITLE_LENGTH = 100;
const MAX_AMOUNT = 100_000_000;
const ACTIVITY_CODES: readonly ActivityCode[] = ['mile_ran', 'meter_swam', 'mile_cycled', 'steps_walked'];
/**
 * Gives the key under which an organisation's `units` holds the unit for each activity. The
 * `Record` type makes a new activity code a compile error until it is added here and in
 * `TYPE_LABEL`.
 */
const UNIT_KIND: Record<ActivityCode, 'RUN' | 'SWIM' | 'CYCLE' | 'WALK'> = {
  mile_ran: 'RUN',
  meter_swam: 'SWIM',
  mile_cycled: 'CYCLE',
  steps_walked: 'WALK',
};
const TYPE_LABEL: Record<ActivityCode, string> = {
  mile_ran: 'Running',
  meter_swam: 'Swimming',
  mile_cycled: 'Cycling',
  steps_walked: 'Walking',
};

interface PresetSeed {
  title: string;
  type: ActivityCode;
  /** In miles for distances; `amountKm` for organisations counting in km. */
  amount: number;
  /**
   * Left out where the amount does not depend on miles or km, as with steps and the swim in
   * metres.
   */
  amountKm?: number;
  description: string;
}

/**
 * The keys are part of the interface: they are the keys of the preset answer and the values a
 * client sends back as `preset`, so renaming one breaks callers.
 */
const PRESETS: Record<string, PresetSeed> = {
  run_marathon: {
    title: 'Run a marathon together',
    type: 'mile_ran',
    amount: 26,
    amountKm: 42,
    description: 'Between you, run the length of a marathon.',
  },
  walk_million: {
    title: 'A million steps',
    type: 'steps_walked',
    amount: 1_000_000,
    description: 'Walk a million steps as a group.',
  },
  cycle_coast: {
    title: 'Cycle coast to coast',
    type: 'mile_cycled',
    amount: 140,
    amountKm: 225,
    description: 'Ride the distance from one coast to the other.',
  },
  swim_channel: {
    title: 'Swim the channel',
    type: 'meter_swam',
    amount: 34_000,
    description: 'Swim the width of the channel, length by length.',
  },
};

/**
 * Units are set per activity, so an organisation may count one activity in km and another in
 * something else.
 */
const inKm = (u: SeedUniversity, type: ActivityCode) => u.units[UNIT_KIND[type]] === 'km';
/**
 * `run_marathon` gives 42 when running is counted in km and 26 otherwise. `walk_million` has no km
 * figure and stays at 1,000,000 everywhere.
 */
const presetAmount = (u: SeedUniversity, p: PresetSeed) =>
  p.amountKm && inKm(u, p.type) ? p.amountKm : p.amount;

function presetRecord(u: SeedUniversity, p: PresetSeed, base: string) {
  const unit = u.units[UNIT_KIND[p.type]];
  return {
    title: p.title,
    type: { value: p.type, label: TYPE_LABEL[p.type] },
    unit: { value: unit, label: unit },
    amount: presetAmount(u, p),
    image: mediaUrl(base, `uploads/${goalPictureFile(p.type)}`),
    description: p.description,
  };
}

/**
 * A plain lookup would also find inherited names such as `toString` and treat a function as a
 * preset; this looks at own keys only.
 */
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The goal to add from the request, or a 422 with the fields at fault. */
function newGoalFields(
  u: SeedUniversity,
  body: unknown,
): { title: string; type: ActivityCode; amount: number } {
  const fields = fieldsOf(body);
  const isPreset = booleanOf(fields.is_preset);
  // The flag decides which fields are read at all, so without a readable one nothing else is
  // checked.
  if (isPreset === undefined) throw invalid({ is_preset: ['The is preset field is required.'] });
  if (isPreset) {
    const key = textOf(fields.preset);
    if (!key) throw invalid({ preset: ['The preset field is required.'] });
    if (!hasOwn(PRESETS, key)) throw invalid({ preset: ['The selected preset is invalid.'] });
    const p = PRESETS[key];
    // Title, type and amount come from the preset alone; any sent along in the body are ignored.
    // The amount is fixed in the organisation's units at this moment.
    return { title: p.title, type: p.type, amount: presetAmount(u, p) };
  }
  // Faults of a custom goal are collected and thrown together, so a form can mark every wrong
  // field at once.
  const errors: Record<string, string[]> = {};
  const title = (textOf(fields.title) ?? '').trim();
  if (!title) errors.title = ['The title field is required.'];
  else if (title.length > MAX_TITLE_LENGTH)
    errors.title = [`The title may not be greater than ${MAX_TITLE_LENGTH} characters.`];
  // Kept as text first to tell a missing amount from a bad one: an empty field is reported as
  // required, while `-2` parses but fails the range check.
  const rawAmount = textOf(fields.amount)?.trim() ?? '';
  const amount = rawAmount === '' ? undefined : numberOf(rawAmount);
  if (rawAmount === '') errors.amount = ['The amount field is required.'];
  else if (amount === undefined || amount <= 0 || amount > MAX_AMOUNT)
    errors.amount = ['The amount must be a number greater than 0.'];
  const type = textOf(fields.type) as ActivityCode | undefined;
  if (!type || !ACTIVITY_CODES.includes(type)) errors.type = ['The selected type is invalid.'];
  if (Object.keys(errors).length > 0) throw invalid(errors);
  // The casts hold because any missing or invalid value has added an error and thrown above.
  return { title, type: type as ActivityCode, amount: amount as number };
}

export function registerGoalRoutes(app: FastifyInstance, world: World, region: RegionWorld, origin: Origin) {
  const signedIn = { preHandler: requireMember(region) };
  // A function, so the group store is looked up on each use and not held from the time of
  // registration.
  const groups = () => groupsOf(world, region);
  const baseOf = (req: FastifyRequest) => `${origin(req)}/`;

  // The suggested goals, keyed by preset key, in the organisation's units.
  app.get('/goals', signedIn, async (req) => {
    const u = universityOf(region, currentMember(region, req));
    const base = baseOf(req);
    return Object.fromEntries(Object.entries(PRESETS).map(([key, p]) => [key, presetRecord(u, p, base)]));
  });

  // A group's goals: `complete` 1 for the completed ones, 0 for the active ones, all when absent.
  app.get('/groups/:id/goals', signedIn, async (req) => {
    const me = currentMember(region, req);
    const group = visibleGroup(groups(), me, idParam(req));
    const complete = booleanOf((req.query as Record<string, unknown> | undefined)?.complete);
    const base = baseOf(req);
    // Turned into records before filtering because the filter reads `completed` from the record.
    // An absent or unreadable `complete` leaves the list whole.
    const list = group.goals
      .map((g) => goalRecord(region, me, g, base))
      .filter((g) => complete === undefined || g.completed === complete);
    return paged(list, pageParam(req));
  });

  app.post('/groups/:id/goals', signedIn, async (req, reply) => {
    const me: Member = currentMember(region, req);
    const group = findGroup(groups(), me, idParam(req));
    // Comes before the body is read, so a member who is not the creator gets 403 even when the
    // fields are wrong too.
    if (!canEditGroup(group, me.id)) throw new Refusal(403, 'Only the group admin can set goals.');
    const u = universityOf(region, me);
    const fields = newGoalFields(u, req.body);
    // Goals that have reached their amount do not count, so completing one makes room for another.
    // With a limit of 3, two active goals allow one more and three do not.
    const active = group.goals.filter((g) => g.progress < g.amount).length;
    // An organisation without `max_goals` has no limit.
    if (u.max_goals !== undefined && active >= u.max_goals)
      throw new Refusal(422, `A group can have at most ${u.max_goals} active goals.`);
    // Progress starts at 0 and amounts are above 0, so a new goal is active at once and counts
    // towards the limit next time.
    const goal = addGoal(region, groups(), group, { ...fields, progress: 0 });
    return reply
      .code(201)
      .send({ message: 'Goal created.', data: goalRecord(region, me, goal, baseOf(req)) });
  });
}
