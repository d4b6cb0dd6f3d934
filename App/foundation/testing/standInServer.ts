// For saga tests that talk to a real stand-in server: starts one on a free port for the describe block,
// points both regions and the mounted gateway at it, and puts everything back afterwards.
import type { AddressInfo } from 'node:net';

import { buildServer, type StandInServer } from '../../../server/app';
import Config from '../../platform/config';
import ApiService from '../ApiService';

export function useStandInServer(): { current: () => StandInServer } {
  let server: StandInServer | undefined;
  const savedConfig = { ...Config };

  beforeAll(async () => {
    server = await buildServer({ control: true });
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
    Object.assign(Config, { apiUrl: `${origin}/uk/api/`, apiUrlAus: `${origin}/au/api/` });
    ApiService.storeInstance(new ApiService({ onError: jest.fn() }));
  });

  afterAll(async () => {
    Object.assign(Config, savedConfig);
    ApiService.bindStore(undefined);
    await server?.app.close();
  });

  return {
    current: () => {
      if (!server) throw new Error('The stand-in server is not started yet.');
      return server;
    },
  };
}

/** Polls until the check holds (3 s at most). */
export async function waitUntil(check: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !check(); i += 1) await new Promise((done) => setTimeout(done, 10));
  if (!check()) throw new Error('timed out');
}
