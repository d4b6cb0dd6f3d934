import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SeedUniversity } from '../seed/universities';
import type { RegionWorld } from '../world';

/** The organisation record as the app reads it. */
export function universityRecord(u: SeedUniversity, mediaBase: string) {
  const logo = (kind: string) => `${mediaBase}media/logos/${u.slug}-${kind}.svg`;
  return {
    id: u.id,
    name: u.name,
    signup_type: u.signup_type,
    // The app reads the domains as one text separated by "|", or null when any address is accepted.
    allowed_domains: u.allowed_domains.length ? u.allowed_domains.join('|') : null,
    unique_id_reference: u.unique_id_reference,
    unique_id_description: u.unique_id_description,
    password_reset_url: `${mediaBase}pages/password-reset?client=${u.id}`,
    contact_email: u.contact_email,
    tos: u.tos,
    timezone: u.timezone,
    activity_types: {
      RUN: { distance_unit: { value: u.units.RUN } },
      CYCLE: { distance_unit: { value: u.units.CYCLE } },
      WALK: { distance_unit: { value: u.units.WALK } },
      SWIM: { distance_unit: { value: u.units.SWIM } },
    },
    max_goals: u.max_goals,
    invite_points_reward: u.invite_points_reward,
    primary_logo: logo('primary'),
    institution_logo: logo('institution'),
    sign_in_logo: logo('sign_in'),
    style: { ...u.style },
  };
}

export function registerUniversityRoutes(
  app: FastifyInstance,
  region: RegionWorld,
  origin: (req: FastifyRequest) => string,
) {
  app.get('/auth/universities', async (req) => ({
    universities: region.universities.map((u) => universityRecord(u, `${origin(req)}/`)),
    // Pages this server serves itself, at the address the client reached it by.
    privacy_policy: `${origin(req)}/${region.privacyPolicy}`,
    faq: `${origin(req)}/${region.faq}`,
  }));
}
