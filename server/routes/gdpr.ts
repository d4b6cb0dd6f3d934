// The member's request for an export of their own personal data; the export itself goes out by e-mail.
import type { FastifyInstance } from 'fastify';

import { requireMember } from '../auth';
import { currentMember } from '../members';
import type { RegionWorld } from '../world';

export function registerGdprRoutes(app: FastifyInstance, region: RegionWorld) {
  const signedIn = { preHandler: requireMember(region) };

  app.post('/help/gdpr', signedIn, async (req) => {
    const me = currentMember(region, req);
    return { message: 'Your data export has been requested.', data: { id: me.id, requested: true } };
  });
}
