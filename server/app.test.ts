/*
 * Drives the server in memory through Fastify's inject, with no port opened. Each test builds its
 * own server and closes it at the end, so a fault queued in one is not left for the next. Together
 * they cover the organisation list, error answers, the control switch and the pictures.
 */
import { buildServer } from './app';

describe('stand-in server', () => {
  it.each([
    ['uk', 3],
    ['au', 2],
  ])('lists the %s organisations with their styles and links', async (region, atLeast) => {
    const { app } = await buildServer();
    const res = await app.inject({ method: 'GET', url: `/${region}/api/auth/universities` });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.universities.length).toBeGreaterThanOrEqual(atLeast);
    // inject sends "localhost:80" as the Host header when none is given, and originOf builds the
    // address from that header.
    expect(body.privacy_policy).toBe(`http://localhost:80/pages/${region}/privacy-policy`);
    expect(body.faq).toBe(`http://localhost:80/pages/${region}/faq`);
    for (const u of body.universities) {
      expect(typeof u.id).toBe('number');
      expect(u.style.primary_colour).toMatch(/^#[0-9A-F]{6}$/i);
      expect(u.activity_types.RUN.distance_unit.value).toBeTruthy();
      expect(u.primary_logo).toMatch(/\/media\/logos\/.+\.svg$/);
    }
    // A set drops repeats, so equal sizes mean that no two organisations of the region share a
    // primary colour.
    const colours = new Set(
      body.universities.map((u: { style: { primary_colour: string } }) => u.style.primary_colour),
    );
    expect(colours.size).toBe(body.universities.length);
    await app.close();
  });

  it('answers unknown paths with 404 and a message', async () => {
    const { app } = await buildServer();
    const res = await app.inject({ method: 'GET', url: '/uk/api/nothing/here' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ message: 'Not found.' });
    await app.close();
  });

  it('has no control switch unless started with it', async () => {
    const { app } = await buildServer();
    const res = await app.inject({ method: 'POST', url: '/__control/next', payload: { fault: 'status503' } });
    expect(res.statusCode).toBe(404);
    await app.close();
  });

  it('serves a queued fault once, then answers normally', async () => {
    const { app } = await buildServer({ control: true });
    // The control path lies outside the regions, so this request does not use the fault up; the
    // first region request does, and the second finds none left.
    await app.inject({ method: 'POST', url: '/__control/next', payload: { fault: 'status426' } });
    const first = await app.inject({ method: 'GET', url: '/uk/api/auth/universities' });
    const second = await app.inject({ method: 'GET', url: '/uk/api/auth/universities' });
    expect(first.statusCode).toBe(426);
    expect(second.statusCode).toBe(200);
    await app.close();
  });

  it('draws each organisation logo', async () => {
    const { app } = await buildServer();
    const ok = await app.inject({ method: 'GET', url: '/media/logos/northbridge-primary.svg' });
    expect(ok.headers['content-type']).toContain('image/svg+xml');
    expect(ok.body).toContain('<svg');
    // The encoded slash stays within one path segment and is decoded to "../secret-primary.svg",
    // whose leading dots and slash the route's file name pattern does not match.
    const missing = await app.inject({ method: 'GET', url: '/media/logos/..%2Fsecret-primary.svg' });
    expect(missing.statusCode).toBe(404);
    await app.close();
  });

  it('serves the placeholder picture of groups and challenges', async () => {
    const { app } = await buildServer();
    const res = await app.inject({ method: 'GET', url: '/media/placeholders/group.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // A PNG file starts with one byte that is not ASCII, followed by the letters PNG at offsets 1
    // to 3.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    await app.close();
  });
});
