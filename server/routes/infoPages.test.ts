/*
 * Drives the public pages through injected requests, so no port is opened, with each test building
 * its own server and closing it at the end. The links to follow are read from the organisation
 * listing of each region instead of being written out, which ties the records to the routes that
 * must answer them. The other tests cover addresses that name nothing, the reset form's answer and
 * the icon.
 */
import { buildServer } from '../app';

// Every page an organisation record links to must answer, on this server, for every seeded organisation.
describe('pages the organisation records link to', () => {
  it.each(['uk', 'au'])(
    '%s: the privacy policy, the FAQs and each password reset page answer',
    async (region) => {
      const { app } = await buildServer();
      const list = (await app.inject({ method: 'GET', url: `/${region}/api/auth/universities` })).json();
      const links: string[] = [
        list.privacy_policy,
        list.faq,
        ...list.universities.map((u: { password_reset_url: string }) => u.password_reset_url),
      ];
      for (const link of links) {
        // The injected request below keeps just the path and query of the link, so a link to
        // another host would go unnoticed without this check.
        expect(link.startsWith('http://localhost:80/')).toBe(true);
        const url = new URL(link);
        const page = await app.inject({ method: 'GET', url: url.pathname + url.search });
        // The link stands on both sides so that a failure shows which page broke.
        expect({ link, status: page.statusCode, type: page.headers['content-type'] }).toEqual({
          link,
          status: 200,
          type: 'text/html; charset=utf-8',
        });
        expect(page.body).toContain('rel="icon"');
      }
      await app.close();
    },
  );

  it.each([
    ['an unknown region', '/pages/eu/privacy-policy'],
    ['an unknown organisation', '/pages/password-reset?client=999999'],
    ['no organisation', '/pages/password-reset'],
  ])('%s gets a 404', async (_, url) => {
    const { app } = await buildServer();
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    await app.close();
  });

  it('answers a reset request the same way for members and strangers, with the address escaped', async () => {
    const { app, world } = await buildServer();
    const client = world.regions.uk.universities[0].id;
    // Posts the form the way a browser does; the encoding keeps characters such as < and @ intact
    // in the body.
    const ask = (email: string) =>
      app.inject({
        method: 'POST',
        url: `/pages/password-reset?client=${client}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: `email=${encodeURIComponent(email)}`,
      });
    const member = [...world.regions.uk.members.values()].find((m) => m.universityId === client)!;
    const known = await ask(member.email);
    const stranger = await ask('<b>nobody</b>@example.org');
    expect(known.statusCode).toBe(200);
    expect(stranger.statusCode).toBe(200);
    // With each address replaced by X the two pages must be identical. The stranger's is looked
    // for in its escaped form, so unescaped markup would leave the bodies different and fail here.
    expect(known.body.replace(member.email, 'X')).toBe(
      stranger.body.replace('&lt;b&gt;nobody&lt;/b&gt;@example.org', 'X'),
    );
    await app.close();
  });

  it('serves the site icon', async () => {
    const { app } = await buildServer();
    for (const url of ['/favicon.svg', '/favicon.ico']) {
      const icon = await app.inject({ method: 'GET', url });
      expect([icon.statusCode, icon.headers['content-type']]).toEqual([200, 'image/svg+xml']);
      expect(icon.body).toMatch(/^<svg /);
    }
    await app.close();
  });
});
