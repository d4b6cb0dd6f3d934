// The invitation requests against the stand-in server, through the real gateway.
import type { AddressInfo } from 'node:net';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { buildServer, type StandInServer } from '../../../server/app';
import { groupsOf } from '../../../server/seed/groups';
import { signIn, type SignedIn } from '../../../server/testSupport';
import ApiService from '../../foundation/ApiService';
import { networkReducer } from '../../foundation/networkSlice';
import { sessionReducer } from '../../foundation/sessionSlice';
import Config from '../../platform/config';
import { groupsFriendsList, inviteFriend, withdrawInvite } from './groupInvitesApi';

/**
 * A copy, because the setup changes the shared Config object in place and the teardown has to put
 * the old values back.
 */
const savedConfig = { ...Config };
let server: StandInServer;
let demo: SignedIn;
let friend1: SignedIn;

beforeAll(async () => {
  server = await buildServer();
  // Port 0 lets the system choose a free port, so the real number can be read only after listening
  // has begun.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  // Both regions point at the same server and differ only in the path prefix.
  Object.assign(Config, {
    apiUrl: `http://127.0.0.1:${port}/uk/api/`,
    apiUrlAus: `http://127.0.0.1:${port}/au/api/`,
  });
  demo = await signIn(server.app, 'northbridge', 'demo');
  friend1 = await signIn(server.app, 'northbridge', 'friend1');
  // Starts from the reducer's own initial session and adds the token and user, so the gateway
  // sends its requests as demo.
  const store = createStore(combineReducers({ auth: sessionReducer, network: networkReducer }), {
    auth: { ...sessionReducer(undefined, { type: 'INIT' }), token: demo.token, user: demo.user },
  } as never);
  ApiService.bindStore(store as never);
  ApiService.storeInstance(new ApiService({ onError: jest.fn() }));
});

// Undoes the shared state first, then closes the server to free its port.
afterAll(async () => {
  Object.assign(Config, savedConfig);
  ApiService.bindStore(undefined);
  await server.app.close();
});

it('lists the pending invitees, invites a friend and withdraws the invitation', async () => {
  const own = [...groupsOf(server.world, server.world.regions.uk).groups.values()].find(
    (g) => g.private && g.creatorId === demo.user.id,
  );
  if (!own) throw new Error('no own private group');
  // Friend 1 may already be a member in the seed data; removing the id makes the invitation below
  // possible.
  own.memberIds = own.memberIds.filter((id) => id !== friend1.user.id);

  const before = await groupsFriendsList(own.id, demo.user.id);
  // The second argument keeps the asking user out of the result.
  expect(before.every((person) => person.id !== demo.user.id)).toBe(true);
  expect(before.some((person) => typeof person.idInvite === 'number' && person.fullName)).toBe(true);

  const person = await inviteFriend(own.id, friend1.user.id);
  expect(person).toMatchObject({ id: friend1.user.id, idInvite: expect.any(Number) });
  // A second invitation is refused while the first is pending, and the server's message comes
  // through the gateway.
  await expect(inviteFriend(own.id, friend1.user.id)).rejects.toMatchObject({
    message: 'Already invited to this group.',
  });

  // Withdrawing needs the invitation's id, not the user's.
  await withdrawInvite(own.id, person?.idInvite ?? 0);
  const after = await groupsFriendsList(own.id, demo.user.id);
  expect(after.some((p) => p.id === friend1.user.id)).toBe(false);
});
