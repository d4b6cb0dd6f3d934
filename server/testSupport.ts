// Helpers for the stand-in server's own tests.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { demoPassword, seedEmail, type SeedRole } from './seed/members';
import { AU_UNIVERSITIES, UK_UNIVERSITIES, type SeedUniversity } from './seed/universities';
import type { RegionKey } from './world';

/**
 * Returns the list's own object, not a copy, which `regionOf` depends on.
 */
export const universityBySlug = (slug: string): SeedUniversity => {
  const u = [...UK_UNIVERSITIES, ...AU_UNIVERSITIES].find((x) => x.slug === slug);
  if (!u) throw new Error(`No organisation ${slug}`);
  return u;
};

/**
 * `includes` compares by reference: a clone taken from a world's `universities` would come out as
 * `au` even for a UK organisation.
 */
export const regionOf = (u: SeedUniversity): RegionKey => (UK_UNIVERSITIES.includes(u) ? 'uk' : 'au');

export interface SignedIn {
  token: string;
  user: Record<string, unknown> & { id: number };
  /** Sends a request of this member to their region. */
  call(
    method: 'GET' | 'POST',
    path: string,
    payload?: unknown,
    headers?: Record<string, string>,
  ): Promise<LightMyRequestResponse>;
}

export function asMember(app: FastifyInstance, region: RegionKey, token: string): SignedIn['call'] {
  // `path` has no leading slash: `x` for the UK becomes `/uk/api/x`. The caller's headers are
  // spread last, so passing `authorization` replaces the member's token.
  return (method, path, payload, headers = {}) =>
    app.inject({
      method,
      url: `/${region}/api/${path}`,
      headers: { authorization: `Bearer ${token}`, ...headers },
      ...(payload === undefined ? {} : { payload: payload as string }),
    });
}

/** Signs a seeded member in with the demo password. */
export async function signIn(app: FastifyInstance, slug: string, role: SeedRole): Promise<SignedIn> {
  const u = universityBySlug(slug);
  const region = regionOf(u);
  const res = await app.inject({
    method: 'POST',
    url: `/${region}/api/auth/login`,
    payload: { email: seedEmail(u, role), password: demoPassword(), client_id: u.id, device_type: 'web' },
  });
  // Stops here with the server's answer, so a refused sign-in does not surface later as a missing
  // token.
  if (res.statusCode !== 200) throw new Error(`Sign-in of ${role}@${slug} failed: ${res.body}`);
  const { token, user } = res.json();
  // The token is tied to the region it was issued in, as each region keeps its own sessions.
  return { token, user, call: asMember(app, region, token) };
}
