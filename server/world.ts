// The in-memory world of the stand-in server, seeded anew on every start.
import { AU_UNIVERSITIES, UK_UNIVERSITIES, type SeedUniversity } from './seed/universities';

export type RegionKey = 'uk' | 'au';

/** A signed-in session: what a bearer token stands for. */
export interface Session {
  memberId: number;
  /** Milliseconds since the epoch after which the token no longer signs in. */
  expiresAt: number;
}

export interface RegionWorld {
  key: RegionKey;
  universities: SeedUniversity[];
  privacyPolicy: string;
  faq: string;
  /** Bearer token to session; created by sign-in and sign-up, removed by logout. */
  sessions: Map<string, Session>;
}

export interface World {
  regions: Record<RegionKey, RegionWorld>;
}

export function createWorld(): World {
  const clone = <T>(v: T): T => structuredClone(v);
  return {
    regions: {
      uk: {
        key: 'uk',
        universities: clone(UK_UNIVERSITIES),
        privacyPolicy: 'https://privacy.ravlo.example/uk',
        faq: 'https://help.ravlo.example/uk/faq',
        sessions: new Map(),
      },
      au: {
        key: 'au',
        universities: clone(AU_UNIVERSITIES),
        privacyPolicy: 'https://privacy.ravlo.example/au',
        faq: 'https://help.ravlo.example/au/faq',
        sessions: new Map(),
      },
    },
  };
}
