// Trackers: the list with each web tracker's connection link, connecting Apple Health, disconnecting, the
// manual sync and the Apple Health activity upload.
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { atLocalTime, creditActivity, dayKey, isActivityCode, zoneOf } from '../activity';
import { requireMember } from '../auth';
import { invalid, Refusal } from '../errors';
import { addError, fieldsOf, isPresent, numberOf, textOf, type FieldErrors } from '../fields';
import { currentMember, mediaUrl, trackerRecord, universityOf, userRecord } from '../members';
import { trackerByType, TRACKERS } from '../seed/programme';
import type { ActivityCode, Member, RegionWorld, World } from '../world';
import type { Origin } from './auth';

export const SYNC_INTERVAL_MS = 60 * 60 * 1000;
export const CONNECT_CODE_TTL_MS = 30 * 60 * 1000;
const MAX_UPLOAD_RECORDS = 500;
/**
 * Records stamped up to five minutes ahead of the server are accepted, so a phone whose clock runs
 * slightly fast is not refused.
 */
const FUTURE_SKEW_MS = 5 * 60 * 1000;

/**
 * The address of a web tracker's connection page for this member: a one-time code in place of the session
 * token, so no token travels in an address. The code is reused while it has a while left.
 */
export function connectLink(region: RegionWorld, member: Member, type: string, base: string): string {
  const now = region.clock.now();
  let code: string | undefined;
  // One pass both removes expired codes, whichever member they belong to, and looks for a code to
  // reuse. Deleting the current entry while iterating over a Map does not disturb the loop.
  for (const [c, entry] of region.connectCodes) {
    if (entry.expiresAt <= now) region.connectCodes.delete(c);
    else if (
      entry.memberId === member.id &&
      entry.type === type &&
      entry.expiresAt - now > CONNECT_CODE_TTL_MS / 3
    )
      code = c;
  }
  // A code is reused while more than ten of its thirty minutes remain, so a page opened from the
  // link has time to finish. A code issued at 12:00 is handed out again until just before 12:20;
  // after that a new one is made, and the older one stays valid until 12:30.
  if (!code) {
    code = crypto.randomBytes(24).toString('hex');
    region.connectCodes.set(code, { memberId: member.id, type, expiresAt: now + CONNECT_CODE_TTL_MS });
  }
  return `${base}trackers/${encodeURIComponent(type)}/connect?code=${code}`;
}

export function registerTrackerRoutes(
  app: FastifyInstance,
  _world: World,
  region: RegionWorld,
  origin: Origin,
) {
  const signedIn = { preHandler: requireMember(region) };

  app.get('/tracker', signedIn, async (req) => {
    const me = currentMember(region, req);
    const base = `${origin(req)}/`;
    // Listing the trackers has a side effect: it may create a connection code for each web
    // tracker. Trackers read on the phone have no page and get null as their link.
    const urls = Object.fromEntries(
      TRACKERS.map((t) => [
        t.type,
        {
          link: t.onDevice ? null : connectLink(region, me, t.type, base),
          display_name: t.display_name,
          description: t.description,
          image: mediaUrl(base, `trackers/${t.type}.svg`),
          benefits: [...t.benefits],
        },
      ]),
    );
    return { tracker: trackerRecord(me.tracker, base), urls };
  });

  // Only trackers read on the phone are connected here; web trackers connect through their page.
  app.post('/tracker', signedIn, async (req) => {
    const me = currentMember(region, req);
    const type = textOf(fieldsOf(req.body).type)?.trim();
    if (!type) throw invalid({ type: ['The type field is required.'] });
    const seed = trackerByType(type);
    if (!seed) throw invalid({ type: ['The selected type is invalid.'] });
    if (!seed.onDevice) throw invalid({ type: [`${seed.display_name} connects through its own web page.`] });
    // Asking again for the type already connected passes this check and succeeds; a different type
    // must be disconnected first.
    if (me.tracker && me.tracker.type !== type)
      throw new Refusal(422, 'Disconnect your current tracker before connecting another one.');
    // Assigns only when there is no tracker, so a repeated request keeps the original connection
    // time. That time decides from which day uploads earn points, and overwriting it would shut
    // out earlier days.
    me.tracker ??= { type, connectedAt: region.clock.now(), lastSync: null };
    return { success: true, user: userRecord(me, `${origin(req)}/`) };
  });

  app.post('/tracker/destroy', signedIn, async (req) => {
    const me = currentMember(region, req);
    // The time of the last sync request is kept on the member, not on the tracker, so
    // disconnecting and connecting again does not open a new sync before the hour is over.
    me.tracker = null;
    return {
      success: true,
      message: 'Your tracker has been disconnected.',
      user: userRecord(me, `${origin(req)}/`),
    };
  });

  app.post('/tracker/sync', signedIn, async (req) => {
    const me = currentMember(region, req);
    const now = region.clock.now();
    if (!me.tracker) throw new Refusal(422, 'Connect a tracker before syncing.');
    if (trackerByType(me.tracker.type)?.onDevice)
      throw new Refusal(422, 'Apple Health sends its activity from your phone by itself.');
    if (me.lastSyncRequest !== null && now - me.lastSyncRequest < SYNC_INTERVAL_MS) {
      // Rounded up, so the message never says 0 minutes: with 59 minutes and 30 seconds gone, the
      // remaining 30 seconds read as "1 minute".
      const minutes = Math.ceil((SYNC_INTERVAL_MS - (now - me.lastSyncRequest)) / 60_000);
      throw new Refusal(
        422,
        `You can sync your tracker with Ravlo once per hour. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
      );
    }
    // Set only once the request is accepted; a refused try therefore does not lengthen the wait.
    me.lastSyncRequest = now;
    me.tracker.lastSync = now;
    return { success: true, message: 'Your sync is now in progress.' };
  });

  // Activity read from Apple Health on the phone: amounts arrive as numbers or numeric texts.
  app.post('/tracker/apple', signedIn, async (req) => {
    const me = currentMember(region, req);
    const u = universityOf(region, me);
    if (me.tracker?.type !== 'apple')
      throw new Refusal(422, 'Connect Apple Health before sending its activity.');
    const activities = fieldsOf(req.body).activities;
    if (!Array.isArray(activities)) throw invalid({ activities: ['The activities field must be a list.'] });
    if (activities.length > MAX_UPLOAD_RECORDS)
      throw invalid({ activities: [`The activities may not have more than ${MAX_UPLOAD_RECORDS} items.`] });

    // Read once, so all records of an upload are judged against the same moment and the sync time
    // matches it.
    const now = region.clock.now();
    const errors: FieldErrors = {};
    const records: { code: ActivityCode; amount: number; at: number }[] = [];
    // Goes through the whole list before refusing anything, so the answer names each faulty field
    // by its position, such as activities.2.amount for the third record.
    activities.forEach((item, i) => {
      const record = fieldsOf(item);
      const code = record.type;
      const amount = numberOf(record.amount);
      const when = textOf(record.occured_at);
      // A missing time becomes NaN just like an unreadable one, so the single NaN test below
      // covers both.
      const at = when ? Date.parse(when) : NaN;
      if (!isActivityCode(code)) addError(errors, `activities.${i}.type`, 'The selected type is invalid.');
      if (amount === undefined) addError(errors, `activities.${i}.amount`, 'The amount must be a number.');
      if (!isPresent(record.occured_at) || Number.isNaN(at))
        addError(errors, `activities.${i}.occured_at`, 'The occured at is not a valid date.');
      else if (at > now + FUTURE_SKEW_MS)
        addError(errors, `activities.${i}.occured_at`, 'The occured at may not be in the future.');
      // The checks are repeated so that the types are narrowed for the push. A record from the
      // future is also pushed here, but its error refuses the upload before anything is credited.
      if (isActivityCode(code) && amount !== undefined && !Number.isNaN(at))
        records.push({ code, amount, at });
    });
    // This must stay ahead of the crediting loop: an upload is taken whole or not at all, and one
    // bad record means no record earns points.
    if (Object.keys(errors).length) throw invalid(errors);

    // Nothing done before the day the tracker was connected earns points. Re-sent and implausible entries
    // credit nothing but do not refuse the upload: the phone re-sends a refused one on every later read.
    const zone = zoneOf(u);
    // The limit is the start of the connection day in the organisation's zone, not the moment of
    // connecting, so activity from earlier that day counts. A tracker connected at 10:00 on 1 June
    // in Sydney credits from 00:00 that day, which is 14:00 UTC on 31 May.
    const connectedDay = atLocalTime(dayKey(me.tracker.connectedAt, zone), '00:00', zone);
    let points = 0;
    for (const r of records)
      if (r.amount > 0 && r.at >= connectedDay) points += creditActivity(me, u, r.code, r.amount, r.at);
    // Updated even when no record earned points, since the phone did deliver its data. The hourly
    // limit on manual sync uses a different field and is not affected.
    me.tracker.lastSync = now;
    return { success: true, points, message: 'Your activity has been saved.' };
  });
}
