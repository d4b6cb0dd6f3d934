/*
 * Checks that a signed-in member's export request is answered with a message, and that the same
 * route, called directly on the app without a token, gives 401.
 */
import { buildServer, type StandInServer } from '../app';
import { signIn } from '../testSupport';

describe('data export request', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await buildServer();
  });
  afterAll(() => server.app.close());

  it('accepts a signed-in member and refuses a missing token', async () => {
    const member = await signIn(server.app, 'northbridge', 'demo');
    const ok = await member.call('POST', 'help/gdpr');
    expect(ok.statusCode).toBe(200);
    expect(ok.json()).toMatchObject({ message: expect.any(String) });

    const anonymous = await server.app.inject({ method: 'POST', url: '/uk/api/help/gdpr' });
    expect(anonymous.statusCode).toBe(401);
  });
});
