// Today's and the past month's activity and points, counted in the organisation's time zone.
import type { FastifyInstance } from 'fastify';

import { dailySummary, monthlySummary } from '../activity';
import { requireMember } from '../auth';
import { currentMember, universityOf } from '../members';
import type { RegionWorld } from '../world';

/**
 * Both routes find the signed-in member first, then that member's university, and pass the
 * region's own clock instead of the system time. A shifted region clock therefore moves the day
 * and the month that are counted.
 */
export function registerSummaryRoutes(app: FastifyInstance, region: RegionWorld) {
  const signedIn = { preHandler: requireMember(region) };

  app.get('/summary/daily', signedIn, async (req) => {
    const me = currentMember(region, req);
    return dailySummary(me, universityOf(region, me), region.clock.now());
  });

  app.get('/summary/monthly', signedIn, async (req) => {
    const me = currentMember(region, req);
    return monthlySummary(me, universityOf(region, me), region.clock.now());
  });
}
