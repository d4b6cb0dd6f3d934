// Test-only controls of the account area, registered beside the control switch.
import type { FastifyInstance } from 'fastify';

import { refuse } from '../errors';
import { fieldsOf, integerOf, numberOf, textOf } from '../fields';
import { normaliseEmail } from '../members';
import type { RegionKey, World } from '../world';

export function registerAccountControl(app: FastifyInstance, world: World) {
  // Marks a member's address verified, as the link in the verification e-mail does.
  app.post('/__control/verify', async (req, reply) => {
    const fields = fieldsOf(req.body);
    const key = textOf(fields.region) ?? '';
    const region = Object.hasOwn(world.regions, key) ? world.regions[key as RegionKey] : undefined;
    const email = textOf(fields.email);
    const clientId = integerOf(fields.client_id);
    const members =
      region && email
        ? [...region.members.values()].filter(
            (m) =>
              m.emailKey === normaliseEmail(email) && (clientId === undefined || m.universityId === clientId),
          )
        : [];
    if (!members.length) return refuse(reply, 404, 'No such member.');
    for (const m of members) m.emailVerified = true;
    return { ok: true, ids: members.map((m) => m.id) };
  });

  // Moves the server's clock (hour limit of the sync, today's summary); sessions keep real time.
  app.post('/__control/clock', async (req, reply) => {
    const advanceMs = numberOf(fieldsOf(req.body).advanceMs);
    if (advanceMs === undefined) return refuse(reply, 422, 'advanceMs must be a number.');
    world.clock.offsetMs += advanceMs;
    return { ok: true, offsetMs: world.clock.offsetMs };
  });
}
